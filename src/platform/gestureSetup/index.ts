import "./gestureSetup";
