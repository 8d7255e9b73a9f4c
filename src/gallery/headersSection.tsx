/*
 * Draws the conversation header of every platform in `allPlatforms` for five sample contacts, each
 * at full size and then small and rounded. All the data sits in one constant table, and the page
 * only loops over platforms and variants and passes the fields on. There is no state, so a header
 * changes only when the table or the header component does. A new row in the table appears under
 * every platform without further changes.
 */
import { ScrollView, Text, View } from "react-native";

import { ChatHeader, type AvatarFile } from "../skins/headers/ChatHeader";
import { Contact } from "../store/records";
import type { GallerySection } from "./sections";
import { variantPageStyles } from "./variantPageStyles";
import { allPlatforms, galleryAvatar, platformSlugs } from "./skinFixtures";

/**
 * Optional fields are passed on even when missing, as undefined, so the header's own handling of
 * an absent prop decides what is drawn.
 */
interface Variant {
  id: string;
  label: string;
  contact: Contact;
  avatar?: AvatarFile;
  isTyping?: boolean;
  /**
   * Zero and missing are different cases: "recently" passes 0, while "older" passes no count at
   * all.
   */
  messageCount?: number;
  showBackButton?: boolean;
  isRounded?: boolean;
  /**
   * Passed for every platform, including those whose look has no older header, so the row appears
   * under each of them.
   */
  olderHeader?: boolean;
}

/**
 * The ids must stay unique, since they serve as React keys and as part of the test ids. "typing"
 * also has the status "online", which puts both in front of the header at once.
 */
const variants: Variant[] = [
  {
    id: "default",
    label: "no status, avatar picture",
    contact: new Contact({ id: 1, name: "Sara Rahimi" }),
    avatar: galleryAvatar,
    messageCount: 7,
    showBackButton: true,
  },
  {
    id: "typing",
    label: "typing, no avatar",
    contact: new Contact({ id: 2, name: "Ali Karimi", status: "online" }),
    isTyping: true,
    messageCount: 12,
    showBackButton: true,
  },
  {
    id: "recently",
    label: "“last seen recently”",
    contact: new Contact({ id: 3, name: "Neda", status: "last seen recently" }),
    messageCount: 0,
    showBackButton: true,
  },
  {
    id: "long",
    label: "long Persian name with emoji, status, no back arrow",
    contact: new Contact({
      id: 4,
      name: "مریم احمدی از دفتر مرکزی تهران 🌸 با یک نام خیلی خیلی بلند",
      status: "last seen today at 21:04",
    }),
    messageCount: 128,
    showBackButton: false,
  },
  {
    id: "older",
    label: "the older header, where the look has one (WhatsApp's teal)",
    contact: new Contact({ id: 5, name: "Sara Rahimi", status: "online" }),
    showBackButton: true,
    olderHeader: true,
  },
];

/**
 * Both headers of a variant get the same data and differ only in `isRounded` and `isSmall`, so a
 * difference between them comes from size and shape. The test id of the small one is the full-size
 * id plus "-small", as in "typing" and "typing-small".
 */
function HeadersFixture() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {allPlatforms.map((platformType) => (
        <View key={platformType} style={styles.platform}>
          <Text style={styles.title}>{platformType}</Text>
          {variants.map((variant) => (
            <View key={variant.id} style={styles.variant}>
              <Text style={styles.label}>{variant.label}</Text>
              <View testID={`header-${platformSlugs[platformType]}-${variant.id}`}>
                <ChatHeader
                  platformType={platformType}
                  contactModel={variant.contact}
                  avatarImage={variant.avatar}
                  isTyping={variant.isTyping}
                  messageCount={variant.messageCount}
                  showBackButton={variant.showBackButton}
                  olderHeader={variant.olderHeader}
                />
              </View>
              <View style={styles.small} testID={`header-${platformSlugs[platformType]}-${variant.id}-small`}>
                <ChatHeader
                  platformType={platformType}
                  contactModel={variant.contact}
                  avatarImage={variant.avatar}
                  isTyping={variant.isTyping}
                  messageCount={variant.messageCount}
                  showBackButton={variant.showBackButton}
                  olderHeader={variant.olderHeader}
                  isRounded
                  isSmall
                />
              </View>
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = variantPageStyles;

export const headersSections: GallerySection[] = [
  { id: "headers", title: "Conversation headers", component: HeadersFixture },
];
