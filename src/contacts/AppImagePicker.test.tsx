/*
 * Tests the avatar picker with the gallery, the picture check and the cropper replaced by mocks,
 * so each test decides what every step returns. The tests press the picker, wait for the
 * asynchronous steps, then compare the file handed to onPick with the uri the image shows. A
 * cancelled or refused pick must leave both untouched.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { openCircularCropper } from "../platform/cropper";
import { pickFromGallery } from "../platform/galleryPicker";
import { isPicture } from "../platform/pictureCheck";
import { toastStore } from "../app/toastStore";
import { AppImagePicker } from "./AppImagePicker";

jest.mock("../platform/galleryPicker", () => ({ pickFromGallery: jest.fn() }));
// Files pass as pictures by default; a test that needs a refusal overrides one call only.
jest.mock("../platform/pictureCheck", () => ({ isPicture: jest.fn(async () => true) }));
// With cropsInApp false the picker calls openCircularCropper instead of opening its own crop
// screen, so the crop screen is not exercised here.
jest.mock("../platform/cropper", () => ({
  cropsInApp: false,
  openCircularCropper: jest.fn(),
  cropCircle: jest.fn(),
}));

const pick = pickFromGallery as jest.Mock;
const crop = openCircularCropper as jest.Mock;
const stored = { path: "file:///documents/412.png", uri: "file:///documents/412.png?v=1" };
/**
 * Gives undefined when the image has no source uri, which is how the placeholder case shows up.
 */
const shownUri = () => screen.getByTestId("app-image-picker-image").props.source?.uri;

// The picture check is left out on purpose: resetting it would also drop its default answer of
// true.
beforeEach(() => {
  pick.mockReset();
  crop.mockReset();
});

describe("AppImagePicker", () => {
  it("shows the label and the placeholder until there is a picture", () => {
    render(<AppImagePicker labelKey="chooseAvatarForYourContact" onPick={jest.fn()} />);
    expect(screen.getByText("Choose avatar for your contact")).toBeTruthy();
    expect(shownUri()).toBeUndefined();
  });

  it("crops the picked picture in a circle, hands it over and shows it", async () => {
    const onPick = jest.fn();
    pick.mockResolvedValue("file:///cache/picked.jpg");
    crop.mockResolvedValue("file:///cache/cropped.jpg");
    render(<AppImagePicker labelKey="addAvatarsForYourself" initialFile={stored} onPick={onPick} />);
    fireEvent.press(screen.getByTestId("app-image-picker"));
    await waitFor(() => expect(onPick).toHaveBeenCalled());
    expect(crop).toHaveBeenCalledWith("file:///cache/picked.jpg", expect.objectContaining({ quality: 0.9 }));
    expect(onPick).toHaveBeenCalledWith({
      path: "file:///cache/cropped.jpg",
      uri: "file:///cache/cropped.jpg",
    });
    expect(shownUri()).toBe("file:///cache/cropped.jpg");
  });

  // In the first row the gallery gives no file; in the second a file is picked but the cropper
  // gives none. Both must end the same way.
  it.each([
    ["the gallery", undefined, undefined],
    ["the cropper", "file:///cache/picked.jpg", undefined],
  ])("keeps the shown picture when %s is cancelled", async (_, picked, cropped) => {
    const onPick = jest.fn();
    pick.mockResolvedValue(picked);
    crop.mockResolvedValue(cropped);
    render(<AppImagePicker labelKey="chooseAvatarForYourContact" initialFile={stored} onPick={onPick} />);
    fireEvent.press(screen.getByTestId("app-image-picker"));
    await waitFor(() => expect(pick).toHaveBeenCalled());
    // The pick mock has been called, but the steps after it are still pending promises. A zero
    // timeout lets them run first, so that checking onPick was not called means something.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onPick).not.toHaveBeenCalled();
    expect(shownUri()).toBe(stored.uri);
  });

  it("shows a file handed in later, and its new content under its new uri", () => {
    const view = render(<AppImagePicker labelKey="chooseAvatarForYourContact" onPick={jest.fn()} />);
    view.rerender(
      <AppImagePicker labelKey="chooseAvatarForYourContact" initialFile={stored} onPick={jest.fn()} />,
    );
    expect(shownUri()).toBe(stored.uri);
    // The path stays the same and only the version in the uri changes from 1 to 2, as when a
    // stored file is overwritten. The picker must compare uris to notice it.
    const replaced = { ...stored, uri: "file:///documents/412.png?v=2" };
    view.rerender(
      <AppImagePicker labelKey="chooseAvatarForYourContact" initialFile={replaced} onPick={jest.fn()} />,
    );
    expect(shownUri()).toBe(replaced.uri);
  });

  it("refuses a file that is not a picture with a notice, before the cropper, and keeps the shown one", async () => {
    const onPick = jest.fn();
    pick.mockResolvedValue("blob:notes-named.png");
    // Applies to a single call, so later tests get the default answer again.
    jest.mocked(isPicture).mockResolvedValueOnce(false);
    render(<AppImagePicker labelKey="chooseAvatarForYourContact" initialFile={stored} onPick={onPick} />);
    fireEvent.press(screen.getByTestId("app-image-picker"));
    await waitFor(() =>
      expect(toastStore.getSnapshot()?.message).toBe("This file is not a picture. Please choose a photo."),
    );
    expect(isPicture).toHaveBeenCalledWith("blob:notes-named.png");
    // The order matters: the check comes between the gallery and the cropper, so a file that
    // cannot be cropped never reaches it.
    expect(crop).not.toHaveBeenCalled();
    expect(onPick).not.toHaveBeenCalled();
    expect(shownUri()).toBe(stored.uri);
  });
});
