/*
 * Checks which menu items are offered for each combination of store page and support address, by
 * changing mocked settings and comparing the whole list, order included.
 */
import { defaultAppSettings } from "../platform/appConfig/appSettings";
import { historyMenuItems } from "./HistoryMenu";

/**
 * Jest lifts the mock above the imports and lets its factory refer to outside variables only if
 * their names start with "mock". The settings are read inside the returned function, so the object
 * exists by the time it is asked for.
 */
const mockSettings = { ...defaultAppSettings };
jest.mock("../platform/appConfig", () => ({ appSettings: () => mockSettings }));

describe("the history menu", () => {
  it.each([
    {
      name: "with both links set up",
      storePageUrl: "https://store.example/parlomat",
      supportEmailAddress: "help@parlomat.app",
      items: ["Edit Profile", "Import Project", "Delete All History", "Contact Us", "Rate Us"],
    },
    {
      name: "without a support address",
      storePageUrl: "https://store.example/parlomat",
      supportEmailAddress: "",
      items: ["Edit Profile", "Import Project", "Delete All History", "Rate Us"],
    },
    {
      name: "without a store page",
      storePageUrl: " ",
      supportEmailAddress: "help@parlomat.app",
      items: ["Edit Profile", "Import Project", "Delete All History", "Contact Us"],
    },
    {
      name: "with the defaults (both empty)",
      storePageUrl: "",
      supportEmailAddress: "",
      items: ["Edit Profile", "Import Project", "Delete All History"],
    },
  ])("$name offers only the items that lead somewhere", ({ storePageUrl, supportEmailAddress, items }) => {
    // Changes the object that the mock returns, in place. Each row sets both links, so nothing is
    // left over from the row before; the single space stands for a blank setting, which must count
    // as empty.
    Object.assign(mockSettings, { storePageUrl, supportEmailAddress });
    expect(historyMenuItems()).toEqual(items);
  });
});
