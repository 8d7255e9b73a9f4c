/*
 * Shows the saved projects as a two-column grid with sorting, a menu, and a button for a new
 * conversation. The controller holds the projects, contacts and sort order, and the screen redraws
 * from it through useObservable; the handlers here open dialogs and pass the user's choice back to
 * the controller. Opening a project first gathers the settings kept beside it and then moves to
 * the chat screen. Export and import return reports, which are turned into a notice or a toast
 * here.
 */
import { useState } from "react";
import { FlatList, Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { derive, ACCENT } from "../app/appStyles";
import { toCssColor } from "../app/colors";
import { Palette } from "../app/palette";
import { AppAlertDialog } from "../app/controls/AppAlertDialog";
import { AppRaisedButton } from "../app/controls/AppRaisedButton";
import { ErrorBoundary } from "../app/controls/ErrorBoundary";
import { EmptyHistory } from "../app/controls/EmptyHistory";
import { tr } from "../app/translations";
import { Utils } from "../app/utils";
import { openChatScreen } from "../routes/screens";
import { ConversationKeys, ConversationStore } from "../store/conversationStore";
import { ProjectEditorChoices } from "../store/projectEditorChoices";
import { ProjectStatusBars } from "../store/projectStatusBars";
import type { Project } from "../store/records";
import { DeleteHistoryDialog } from "./DeleteHistoryDialog";
import { HistoryCell } from "./HistoryCell";
import { HistoryController } from "./historyController";
import { HistoryMenu } from "./HistoryMenu";
import { getContact, getPlatformEntry, themeOf } from "../store/projectLook";
import { exportProjectFile } from "./projectFileActions";
import { ProjectFileNoticeDialog } from "./ProjectFileNoticeDialog";
import { SortHistoryDialog } from "./SortHistoryDialog";
import { useObservable } from "../app/useObservable";

const filterIcon = require("../../assets/images/filter_ic.png");

/**
 * SIDE and COLUMN_GAP are used both in the styles and in the cell width calculation, so the cells
 * keep filling the row exactly when either changes.
 */
const SIDE = 20;
const ROW_GAP = 12;
const COLUMN_GAP = 16;
/**
 * Width divided by height, so a cell's height is its width divided by this.
 */
const CELL_RATIO = 3 / 4;

/** The saved projects: reopen, sort, delete, or start a new conversation. */
export function HistoryScreen({ controller }: { controller: HistoryController }) {
  // loaded tells a history that is still being read from one that is empty, so the empty notice
  // does not flash up at the start.
  const { projects, contacts, sortType, loaded } = useObservable(controller);
  // Stays 0 until the content area has been laid out; the grid is held back until then, as its
  // cells need a real width.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // At a width of 390 this is (390 - 40 - 16) / 2 = 167, and the cell is 167 / 0.75, about 223,
  // high. At width 0 the sum is negative, so it is raised to 0.
  const cellWidth = Math.max(0, (width - SIDE * 2 - COLUMN_GAP) / 2);

  // The dialog gets the current order to start from, and the chosen code goes to the controller,
  // whose change redraws the grid.
  const showDialogSort = () => SortHistoryDialog.show(sortType, (code) => controller.setSortType(code));
  // The status bar and editor choices are kept beside the project; missing or unreadable ones give the defaults.
  const openProject = async (project: Project) => {
    // Requested before the awaits below, so the conversation need not wait for them. Only a
    // project without an id is skipped; an id of 0 still counts.
    if (project.id !== undefined) ConversationStore.prefetch(ConversationKeys.project(project.id));
    // Both loads finish before the chat screen opens, because it is handed their results as
    // values.
    const statusBar = await new ProjectStatusBars().load(project.id);
    const editorChoices = await new ProjectEditorChoices().load(project.id);
    openChatScreen(
      getContact(project, contacts),
      themeOf(project),
      getPlatformEntry(project),
      statusBar,
      project.id,
      editorChoices,
    );
  };
  // A failed export explains itself with one message. A successful one shows a dialog only if
  // there are notes to pass on; with an empty list nothing is shown here.
  const exportProject = async (project: Project) => {
    const report = await exportProjectFile(project);
    if (report.kind === "notExported") ProjectFileNoticeDialog.show(report.messageKey, "exportProject");
    else if (report.noteKeys.length > 0) ProjectFileNoticeDialog.show(report.noteKeys, "exportProject");
  };
  // Reached by a long press on a cell and also from the fallback of a cell that could not be
  // drawn, so it relies only on the project and not on the cell.
  const askDelete = (project: Project) =>
    DeleteHistoryDialog.show((chosen) => controller.onTaDeleteItemHistory(chosen), project, [
      { labelKey: "exportProject", testID: "history-export", run: exportProject },
      {
        labelKey: "duplicate",
        testID: "history-duplicate",
        // The arrow function keeps the controller as the receiver of the call; passing the bare
        // method would lose it.
        run: (chosen) => controller.onTapDuplicate(chosen),
      },
    ]);
  // Success gives a toast and a refused file a dialog with the reason. Any other kind of report
  // passes without a notice.
  const importProject = async () => {
    const report = await controller.onTapImportProject();
    if (report.kind === "imported") Utils.showToast(tr("projectImported"));
    else if (report.kind === "notImported") ProjectFileNoticeDialog.show(report.messageKey);
  };
  const askDeleteAll = () => {
    // One flag per opened dialog: the first confirming tap starts the deletion, and further taps
    // are ignored while it runs.
    let deleting = false;
    const dialog = AppAlertDialog.showDeleteAll(() => {
      if (deleting) return;
      deleting = true;
      // The dialog stays up until the deletion settles. A failure is swallowed, and finally closes
      // the dialog in both cases.
      void controller
        .onTapDeleteHistories()
        .catch(() => undefined)
        .finally(() => dialog.close());
    });
  };

  // The content area goes through up to three states: blank until the projects are loaded, then
  // the empty notice or, once the width is known, the grid. Grid keys join id and index, so
  // projects without an id still differ, as in "none-0" and "none-1". The error boundary sits
  // around each cell rather than the list, so the other cells stay usable.
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.bar}>
        <Text accessibilityRole="header" style={derive("body16", { color: Palette.textTitle })}>
          {tr("makeConversation")}
        </Text>
        <HistoryMenu onDeleteAll={askDeleteAll} onImport={() => void importProject()} />
      </View>
      <View style={styles.recentRow}>
        <Text style={derive("body16", { color: ACCENT })}>{tr("recent") + ":"}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr("sortBy")}
          testID="history-sort"
          onPress={showDialogSort}
          style={styles.sortButton}
        >
          <Image source={filterIcon} style={styles.filterIcon} />
        </Pressable>
      </View>
      <View style={styles.content} onLayout={onLayout}>
        {!loaded ? null : projects.length === 0 ? (
          <EmptyHistory />
        ) : width > 0 ? (
          <FlatList
            testID="history-grid"
            data={projects}
            numColumns={2}
            keyExtractor={(project, index) => `${project.id ?? "none"}-${index}`}
            contentContainerStyle={styles.grid}
            columnWrapperStyle={styles.gridRow}
            initialNumToRender={6}
            renderItem={({ item }) => (
              <View style={{ width: cellWidth, height: cellWidth / CELL_RATIO }}>
                {/* A stored project that cannot be drawn takes only its own cell down, and can be deleted. */}
                <ErrorBoundary
                  messageKey="cellFailed"
                  compact
                  action={{ labelKey: "delete", onPress: () => askDelete(item) }}
                >
                  <HistoryCell
                    contacts={contacts}
                    project={item}
                    onTap={openProject}
                    onLongPress={askDelete}
                  />
                </ErrorBoundary>
              </View>
            )}
          />
        ) : null}
      </View>
      <View style={styles.footer}>
        <AppRaisedButton
          action={() => controller.onTapNewButton()}
          labelKey="new"
          labelPrefix="+ "
          testID="history-new"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The bar's zIndex lifts it above the content that follows, which would otherwise paint over its
 * shadow. Start and end paddings follow the layout direction, so they swap sides in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: toCssColor(Palette.surface) },
  bar: {
    height: 60,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingStart: SIDE,
    paddingEnd: 8,
    backgroundColor: toCssColor(Palette.surface),
    boxShadow: `0px 2px 2px 0px ${toCssColor(Palette.shadowBar)}`,
    zIndex: 1,
  },
  recentRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingStart: SIDE,
    paddingEnd: 10,
    paddingTop: 12,
  },
  sortButton: { width: 40, height: 40, alignItems: "center", justifyContent: "center" },
  filterIcon: { width: 20, height: 20, resizeMode: "contain" },
  content: { flex: 1 },
  grid: { paddingHorizontal: SIDE, paddingTop: 8, paddingBottom: 12, gap: ROW_GAP },
  gridRow: { gap: COLUMN_GAP },
  footer: { marginHorizontal: 20, marginBottom: 20, marginTop: 8 },
});
