import { useEffect, useState } from "react";

import { useHistoryIfInputsLost } from "../app/lostRouteInputs";
import { chatInputsFromAddress, type ChatAddressTexts } from "./chatAddress";
import { hasChatScreenInputs, type ChatScreenInputs } from "../routes/screens";

/**
 * A conversation route's inputs: as the app pushed them, or, when a page reload left only the address's
 * texts, read again from what is stored (`reopened`). Undefined while they are read; an address that names
 * nothing stored goes to the history.
 */
export function useChatRouteInputs(params: Partial<ChatScreenInputs> | ChatAddressTexts | undefined): {
  inputs: ChatScreenInputs | undefined;
  reopened: boolean;
} {
  const complete = hasChatScreenInputs(params as Partial<ChatScreenInputs> | undefined);
  const [restored, setRestored] = useState<ChatScreenInputs | null>();
  const texts = complete ? undefined : (params as ChatAddressTexts | undefined);
  const { platform, contact, project } = texts ?? {};
  useEffect(() => {
    if (complete) return;
    let live = true;
    chatInputsFromAddress({ platform, contact, project })
      .catch(() => undefined)
      .then((inputs) => {
        if (live) setRestored(inputs ?? null);
      });
    return () => {
      live = false;
    };
  }, [complete, platform, contact, project]);
  useHistoryIfInputsLost(complete || restored !== null);
  const inputs = complete ? (params as ChatScreenInputs) : (restored ?? undefined);
  return { inputs, reopened: !complete };
}
