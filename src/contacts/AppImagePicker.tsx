import { useRef, useState } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { AppStyles } from "../app/appStyles";
import { FileImage } from "../app/controls/FileImage";
import { tr, type TranslationKey } from "../app/translations";
import { cropsInApp, openCircularCropper } from "../platform/cropper";
import { pickFromGallery } from "../platform/galleryPicker";
import { isPicture } from "../platform/pictureCheck";
import { Utils } from "../app/utils";
import { avatarCropperSettings, pickAvatar } from "./avatarPicking";
import { CropScreen } from "./CropScreen";
import type { AppFile } from "../store/imageFiles";

const placeholder = require("../../assets/images/placeholder.png");

/**
 * A crop in progress: the picture to crop and the callback that ends it, with undefined meaning
 * cancelled.
 */
interface CropRequest {
  uri: string;
  finish: (cropped: string | undefined) => void;
}

/**
 * The avatar picker: a 110 circle with the current picture (or the placeholder) over its label. A tap picks
 * from the gallery and crops to a circle; the new file goes to `onPick` and is shown. Cancelling changes nothing.
 */
export function AppImagePicker({
  labelKey,
  initialFile,
  onPick,
}: {
  labelKey: TranslationKey;
  initialFile?: AppFile;
  onPick: (file: AppFile) => void;
}) {
  const [current, setCurrent] = useState(initialFile);
  const [cropRequest, setCropRequest] = useState<CropRequest>();
  const picking = useRef(false);

  // A caller that loads the stored avatar later hands it in then; a replaced file arrives under a new uri.
  const [shownInitial, setShownInitial] = useState(initialFile?.uri);
  if (initialFile?.uri !== shownInitial) {
    setShownInitial(initialFile?.uri);
    setCurrent(initialFile);
  }

  const settings = avatarCropperSettings();

  const cropInApp = (uri: string) =>
    new Promise<string | undefined>((resolve) =>
      setCropRequest({
        uri,
        finish: (cropped) => {
          setCropRequest(undefined);
          resolve(cropped);
        },
      }),
    );

  const startPicking = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const file = await pickAvatar({
        pickFromGallery,
        isPicture,
        sayNotAPicture: () => Utils.showToast(tr("notAPicture")),
        crop: cropsInApp ? cropInApp : (uri) => openCircularCropper(uri, settings),
      });
      if (!file) return;
      onPick(file);
      setCurrent(file);
    } finally {
      picking.current = false;
    }
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr(labelKey)}
        onPress={startPicking}
        style={styles.picker}
        testID="app-image-picker"
      >
        <View style={styles.circle}>
          <FileImage
            uri={current?.uri}
            placeholder={placeholder}
            style={styles.image}
            resizeMode="cover"
            testID="app-image-picker-image"
          />
        </View>
        <View style={styles.gap} />
        <Text style={AppStyles.accent16}>{tr(labelKey)}</Text>
      </Pressable>
      {cropRequest && (
        // Fades in where it stands rather than sliding up: a finger put down as it opens lands on the
        // picture's area, not on the screen below, and its drag carries the picture once that is placed.
        <Modal visible animationType="fade" onRequestClose={() => cropRequest.finish(undefined)}>
          <CropScreen
            uri={cropRequest.uri}
            settings={settings}
            onDone={(cropped) => cropRequest.finish(cropped)}
            onCancel={() => cropRequest.finish(undefined)}
          />
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  picker: { alignItems: "center" },
  circle: { width: 110, height: 110, borderRadius: 55, overflow: "hidden" },
  image: { width: 110, height: 110 },
  gap: { height: 12 },
});
