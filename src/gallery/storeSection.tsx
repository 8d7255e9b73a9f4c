/*
 * Exercises stored images in two fixtures: one picks, saves and reloads a file directly, the other
 * goes through the avatar picker and a contact record. Both save under the name 412, so they work
 * on the same stored image and a pick in one replaces what the other reads back. Results are
 * written out as text with test ids, including a digest that lets the reloaded bytes be compared
 * with the picked ones.
 */
import { useState } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { AppStyles } from "../app/appStyles";
import { toCssColor } from "../app/colors";
import { AppImagePicker } from "../contacts/AppImagePicker";
import { ImageFiles, appFileFromUri, type AppFile } from "../store/imageFiles";
import { pickFromGallery } from "../platform/galleryPicker";
import { Contact } from "../store/records";
import type { GallerySection } from "./sections";
import { Palette } from "../app/palette";

/** Hex SHA-256 of a file's content as the page reads it through its uri. */
async function digestOf(file: AppFile): Promise<{ sha: string; size: number; type: string }> {
  // Reading through the uri checks the address that the preview image is given, and the blob also
  // carries the content type.
  const blob = await (await fetch(file.uri)).blob();
  const bytes = await blob.arrayBuffer();
  const hash = new Uint8Array(await crypto.subtle.digest("SHA-256", bytes));
  // Each byte becomes two digits: 10 gives "0a", not "a". Without the padding the digest could
  // come out shorter than 64 characters.
  return {
    sha: Array.from(hash, (byte) => byte.toString(16).padStart(2, "0")).join(""),
    size: bytes.byteLength,
    type: blob.type,
  };
}

function Button({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.button}>
      <Text style={AppStyles.topBar}>{label}</Text>
    </Pressable>
  );
}

/** Gallery pick straight into the image directory as 412.png, and loading it back. */
function ImageDirectoryFixture() {
  const [status, setStatus] = useState("idle");
  const [loaded, setLoaded] = useState<AppFile>();
  const [digest, setDigest] = useState("");

  // A rejected pick and a pick without a uri both end as "cancelled"; only an error while saving
  // is reported as "failed: " with its text.
  const store = async () => {
    const uri = await pickFromGallery().catch(() => undefined);
    if (!uri) return setStatus("cancelled");
    try {
      await ImageFiles.saveImageToDocumentDirectory(appFileFromUri(uri), "412");
      setStatus("stored");
    } catch (error) {
      setStatus("failed: " + String(error));
    }
  };

  const load = async () => {
    // A failed load counts as no file, which removes an earlier preview and shows "none". The
    // preview is set before the digest is worked out, so it can appear while the old digest is
    // still on screen.
    const file = await ImageFiles.loadImage("412").catch(() => undefined);
    setLoaded(file);
    setDigest(file ? JSON.stringify(await digestOf(file)) : "none");
  };

  return (
    <View style={styles.column}>
      <Button label="Pick and store as 412" testID="store-pick" onPress={store} />
      <Text testID="store-status">{status}</Text>
      <Button label="Load 412" testID="store-load" onPress={load} />
      <Text testID="store-loaded" selectable>
        {digest}
      </Text>
      {loaded && <Image source={{ uri: loaded.uri }} style={styles.preview} testID="store-loaded-image" />}
    </View>
  );
}

/** The avatar picker of a contact with id 412: a pick is stored as its avatar and read back through the record. */
function AvatarFixture() {
  const [picked, setPicked] = useState<AppFile>();
  const [avatar, setAvatar] = useState<AppFile>();
  // The save has to finish before the contact is asked for its avatar, otherwise the read could
  // miss the new picture. The stored file, not the picked one, then goes back to the picker as its
  // initial file.
  const onPick = async (file: AppFile) => {
    setPicked(file);
    await ImageFiles.saveImageToDocumentDirectory(file, "412");
    setAvatar(await new Contact({ id: 412 }).getAvatar());
  };
  return (
    <View style={styles.column}>
      <AppImagePicker labelKey="chooseAvatarForYourContact" initialFile={avatar} onPick={onPick} />
      <Text testID="avatar-picked" selectable>
        {picked?.uri ?? ""}
      </Text>
      <Text testID="avatar-stored" selectable>
        {avatar?.path ?? ""}
      </Text>
    </View>
  );
}

export const storeSections: GallerySection[] = [
  { id: "store-images", title: "Image directory", component: ImageDirectoryFixture },
  { id: "store-avatar", title: "Avatar picker", component: AvatarFixture },
];

const styles = StyleSheet.create({
  column: { padding: 16, gap: 12, alignItems: "center" },
  button: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: toCssColor(Palette.page),
  },
  preview: { width: 110, height: 110, borderRadius: 55 },
});
