import { canOpenUrl, openUrl } from "../platform/urlLauncher";
import { toastStore } from "./toastStore";
import { tr } from "./translations";

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const isMailUrl = (url: string) => /^mailto:/i.test(url);

/**
 * Only an absolute address with something after its scheme is opened: an empty or relative one would open
 * the app itself in a browser, and a mail link without a recipient a mail to nobody.
 */
export function isLaunchableUrl(url: string): boolean {
  const text = url.trim();
  if (!SCHEME.test(text)) return false;
  return isMailUrl(text) ? /^mailto:[^?\s]+/i.test(text) : /^[^:]+:\S/.test(text);
}

/** Opens the URL in whatever handles it; fails with "Could not launch <url>" when nothing can. */
export async function launchUrl(url: string): Promise<void> {
  const failed = () => new Error("Could not launch " + url);
  if (!isLaunchableUrl(url)) throw failed();
  // Phones answer "no" about mail links unless the app declares that it asks about them; opening the link
  // is what tells whether a mail app is there.
  if (!isMailUrl(url) && !(await canOpenUrl(url))) throw failed();
  try {
    await openUrl(url);
  } catch {
    throw failed();
  }
}

/**
 * A link the user asked for: opened, or a notice saying why not (not set up in this build, or nothing on the
 * device opens it). Returns at once.
 */
export function launchUrlOrNotify(url: string | undefined): void {
  if (!url) {
    toastStore.show(tr("linkNotSetUp"));
    return;
  }
  launchUrl(url).catch(() => toastStore.show(tr(isMailUrl(url) ? "noMailApp" : "cannotOpenLink")));
}
