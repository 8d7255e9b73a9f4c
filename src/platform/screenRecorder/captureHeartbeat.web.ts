/** How often a still view is made to send a frame anyway. */
const HEARTBEAT_MS = 100;

/**
 * Keeps frames coming from an element capture while the element stands still.
 *
 * The browser sends a frame only when the captured element changes. A recording that starts on a still view
 * then gets its first frame only when something first moves, and the recorder counts the picture's time
 * from that frame: the whole picture came out shifted a second or more against the sound and the replay's
 * timeline, and ended early. A one-pixel mark inside the element turns from unseen to all but unseen (an
 * opacity of 0.002: at most one step of one colour) and back every 100 ms; a change the browser must draw,
 * so it sends the view as it is. The first frame then comes at the start, the last one just before the
 * stop. (A mark that is only moved is not redrawn, and sends nothing.) Answers the function that takes the
 * mark away.
 */
export function keepFramesComing(element: HTMLElement): () => void {
  const mark = document.createElement("span");
  mark.setAttribute("aria-hidden", "true");
  Object.assign(mark.style, {
    position: "absolute",
    left: "0px",
    top: "0px",
    width: "1px",
    height: "1px",
    background: "black",
    pointerEvents: "none",
    zIndex: "2147483647",
  });
  element.appendChild(mark);
  let moved = false;
  const beat = () => {
    moved = !moved;
    mark.style.opacity = moved ? "0.002" : "0";
  };
  beat();
  const timer = setInterval(beat, HEARTBEAT_MS);
  return () => {
    clearInterval(timer);
    mark.remove();
  };
}
