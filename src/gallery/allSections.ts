// Every gallery area, imported for its registrations. Add one line per area.
import "./spineSection";
import "./conversationSection";
import "./headersSection";
import "./composersSection";
import "./keyboardSection";
import "./storeSection";
import "./controlsSection";
import "./chatViewSection";
import "./animationsSection";
import "./recordingSection";
