const GENERIC = new Set([
	"serif",
	"sans-serif",
	"monospace",
	"cursive",
	"fantasy",
	"system-ui",
	"ui-rounded",
	"ui-sans-serif",
]);

/** The family list the web backend draws with: the given families, then the house's rounded sans-serif stack. */
export function fontFamilyStack(family: string): string {
	const names = family
		.split(",")
		.map((name) => name.trim())
		.filter((name) => name.length > 0)
		.map((name) => (/^["'].*["']$/.test(name) || GENERIC.has(name) || !/\s/.test(name) ? name : `"${name}"`));
	if (names.some((name) => GENERIC.has(name))) return names.join(", ");
	return [...names, "ui-rounded", '"Arial Rounded MT Bold"', '"Nunito"', "system-ui", "sans-serif"].join(", ");
}

/** A CSS font shorthand for canvas text. */
export function cssFont(fontSize: number, family: string, bold: boolean, italic: boolean): string {
	return `${italic ? "italic " : ""}${bold ? "bold " : ""}${fontSize}px ${fontFamilyStack(family)}`;
}
