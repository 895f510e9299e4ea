/** True when a page event is aimed at a text field (an edit box's overlay, or any input of the page). */
export function isEditableTarget(target: EventTarget | null): boolean {
	if (!target || typeof (target as Element).tagName !== "string") return false;
	const element = target as HTMLElement;
	const tag = element.tagName.toLowerCase();
	return tag === "input" || tag === "textarea" || tag === "select" || element.isContentEditable === true;
}
