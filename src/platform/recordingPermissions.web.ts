// In the browser the video is saved as a download and its sound is the tab's own, which the capture prompt
// covers: there is nothing else to ask for.

export async function requestMediaPermissions(): Promise<boolean> {
  return true;
}

export async function requestMicrophonePermission(): Promise<boolean> {
  return true;
}
