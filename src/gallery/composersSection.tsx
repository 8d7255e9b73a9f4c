/*
 * Lays out the composer bar of every platform in `allPlatforms` on one scrolling page, with four
 * sample texts per platform, first at normal size and then small. The page hands down only the
 * platform, the variant and the size; the picture behind the bar comes from the platform's default
 * theme. Each bar keeps its own text and send count, so typing in one leaves the others as they
 * were.
 */
import { useState } from "react";
import { ImageBackground, ScrollView, StyleSheet, Text, View } from "react-native";

import { ChatTheme, PlatformType } from "../skins/catalogue";
import { ComposerBar } from "../skins/composers/ComposerBar";
import type { GallerySection } from "./sections";
import { variantPageStyles } from "./variantPageStyles";
import { allPlatforms, platformSlugs } from "./skinFixtures";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";

interface Variant {
  id: string;
  label: string;
  text: string;
  /**
   * When left out, the bar is enabled unless the variant's id is "disabled", so renaming that id
   * would switch its bar on.
   */
  enabled?: boolean;
}

const variants: Variant[] = [
  { id: "empty", label: "empty", text: "" },
  { id: "text", label: "with text", text: "See you at 8 😊" },
  {
    id: "long",
    label: "long text, shown from its end",
    text: "I'm leaving work a little late today, so I might get stuck in traffic on the way, but I'll text you as soon as I'm close. سلام، تا یه ساعت دیگه می‌رسم",
  },
  { id: "disabled", label: "enabled false (the app's own keyboard types)", text: "typed by the app" },
];

function Bar({
  platformType,
  variant,
  small,
}: {
  platformType: PlatformType;
  variant: Variant;
  small: boolean;
}) {
  // The variant gives only the starting text. Later edits live here, and a changed variant would
  // not reset them while the bar stays mounted.
  const [text, setText] = useState(variant.text);
  // Sending raises this count and leaves the text in place, so the number under the bar is what
  // shows that a send arrived.
  const [sent, setSent] = useState(0);
  const background = ChatTheme.getDefault(platformType).backgroundImage.getImage();
  // For the variant "text" at small size the id ends in "-text-small", and the counter's id adds
  // "-sent" after that.
  const id = `composer-${platformSlugs[platformType]}-${variant.id}${small ? "-small" : ""}`;
  return (
    <View style={small ? styles.small : null}>
      <View testID={id}>
        <ImageBackground source={background as number} resizeMode="cover" style={styles.background}>
          <ComposerBar
            platformType={platformType}
            text={text}
            onChangeText={setText}
            onSend={() => setSent((count) => count + 1)}
            enabled={variant.enabled ?? variant.id !== "disabled"}
            isSmall={small}
          />
        </ImageBackground>
      </View>
      <Text style={styles.sent} testID={`${id}-sent`}>
        sent {sent}
      </Text>
    </View>
  );
}

function ComposersFixture() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {allPlatforms.map((platformType) => (
        <View key={platformType} style={styles.platform}>
          <Text style={styles.title}>{platformType}</Text>
          {variants.map((variant) => (
            <View key={variant.id} style={styles.variant}>
              <Text style={styles.label}>{variant.label}</Text>
              <Bar platformType={platformType} variant={variant} small={false} />
              <Bar platformType={platformType} variant={variant} small />
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = {
  ...variantPageStyles,
  ...StyleSheet.create({
    background: { paddingTop: 16 },
    sent: { fontSize: 10, color: toCssColor(Palette.textBody), paddingHorizontal: 12 },
  }),
};

export const composersSections: GallerySection[] = [
  { id: "composers", title: "Composer bars", component: ComposersFixture },
];
