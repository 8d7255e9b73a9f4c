/*
 * Opens the project sheet in a real dialog host, once in English and once in Persian, and checks
 * its title, its button texts and that the export action receives the project.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { DialogHost } from "../app/controls/DialogHost";
import { dialogs } from "../app/controls/dialogStore";
import { AppTranslation, type Language } from "../app/translations";
import { PlatformType } from "../skins/catalogue";
import { Project } from "../store/records";
import { DeleteHistoryDialog } from "./DeleteHistoryDialog";

// Open dialogs and the language live outside the component tree, so both are reset here; otherwise
// the Persian case would carry over into whatever runs next.
afterEach(() => {
  act(() => dialogs.closeAll());
  AppTranslation.setLanguage("en");
});

const project = new Project({ id: 3, platformType: PlatformType.TELEGRAM, createdAt: 30 });

describe("the project sheet", () => {
  it.each<[Language, string, string[]]>([
    ["en", "Project:", ["Export", "Duplicate", "Delete"]],
    ["fa", "پروژه:", ["خروجی گرفتن", "تکثیر", "حذف"]],
  ])("in %s is titled for the project, not for deleting alone", (language, title, buttons) => {
    AppTranslation.setLanguage(language);
    const exported = jest.fn(async () => undefined);
    render(<DialogHost />);
    // void drops the returned dialog handle, so act gets a callback without a result.
    act(
      () =>
        void DeleteHistoryDialog.show(async () => undefined, project, [
          { labelKey: "exportProject", testID: "history-export", run: exported },
          { labelKey: "duplicate", testID: "history-duplicate", run: async () => undefined },
        ]),
    );
    expect(screen.getByText(title)).toBeTruthy();
    for (const button of buttons) expect(screen.getByText(button)).toBeTruthy();
    // The first label in each row is the export button, matching the order of the actions passed
    // above.
    fireEvent.press(screen.getByText(buttons[0]));
    expect(exported).toHaveBeenCalledWith(project);
  });
});
