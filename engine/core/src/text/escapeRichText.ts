/** Makes any text inert inside rich-text markup: other players' text and formatted arguments go through here. */
export function escapeRichText(text: string): string {
	return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}
