import { canOpenUrl, openUrl } from "../platform/urlLauncher";

/** Opens the URL in whatever handles it; fails with "Could not launch <url>" when nothing can. */
export async function launchUrl(url: string): Promise<void> {
  if (!(await canOpenUrl(url))) throw new Error("Could not launch " + url);
  await openUrl(url);
}
