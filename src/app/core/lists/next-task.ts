/**
 * Resolves in a task of its own. The endless scroll fires inside the scroll event, which the browser
 * handles in the frame that draws the list; a screen's next page waits for this, so that the work
 * of its request does not lengthen that frame.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
