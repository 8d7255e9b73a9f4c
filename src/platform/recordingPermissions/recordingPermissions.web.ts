// In the browser the video is saved as a download: there is nothing to ask for. (The capture is asked for by
// the screen recorder, and the sound is the app's own.)

export async function requestMediaPermissions(): Promise<boolean> {
  return true;
}
