/*
 * Turns a markup string into a flat list of text, image and line-break items, with texts and
 * images carrying their complete style. The scan stops at less-than signs; parseTag checks the
 * syntax of a tag, applyTag its meaning, and what either refuses stays in the text. Open tags sit
 * on a stack of finished styles, so closing one restores the style beneath it with nothing to
 * undo. Entities are decoded when a run of text is emitted, after tags were recognised, so an
 * escaped bracket cannot start a tag.
 */
import { escapeRichText } from "./escapeRichText";
/** Style of a run of rich text; unset fields fall back to the component's own settings. */
export interface RichStyle {
	readonly color: string | null;
	readonly size: number | null;
	readonly bold: boolean;
	readonly italic: boolean;
	readonly underline: boolean;
	readonly outline: { readonly color: string; readonly width: number } | null;
	readonly click: string | null;
}

export type RichItem =
	| { readonly kind: "text"; readonly text: string; readonly style: RichStyle }
	| { readonly kind: "br" }
	| {
			readonly kind: "img";
			readonly src: string;
			readonly width: number | null;
			readonly height: number | null;
			readonly style: RichStyle;
	  };

const PLAIN: RichStyle = {
	color: null,
	size: null,
	bold: false,
	italic: false,
	underline: false,
	outline: null,
	click: null,
};

const MAX_SIZE = 512;
/**
 * Takes 3, 6 or 8 hex digits after the hash; 4 digits and colour names are refused.
 */
const COLOR = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
/**
 * A bare identifier: brackets, dots and semicolons make the click value, and with it the tag,
 * invalid.
 */
const METHOD = /^[A-Za-z_$][\w$]*$/;
const FRAME_NAME = /^[\w\-./ ]+$/;

interface ParsedTag {
	readonly name: string;
	readonly closing: boolean;
	readonly selfClosing: boolean;
	readonly value: string | null;
	readonly attrs: ReadonlyMap<string, string>;
}

/**
 * Parser of the engine's own small rich-text markup (never HTML): <color=#rrggbb>, <size=n>, <b>, <i>, <u>,
 * <outline color=#rrggbb width=n>, <br/>, <img src='frame' width=n height=n/>, <on click='method'>. A tag that is not
 * one of these, or carries a bad value, is shown as text. The entities &lt; &gt; &amp; stand for < > &.
 */
export const RichTextParser = {
	parse(source: string): RichItem[] {
		const items: RichItem[] = [];
		const stack: { name: string; style: RichStyle }[] = [];
		let style = PLAIN;
		let text = "";
		// Must run before the style changes, because it stamps the collected text with the style
		// in force at that moment. Empty text adds no item, so adjacent tags leave no blank runs.
		const flush = () => {
			if (text.length > 0) items.push({ kind: "text", text: decodeEntities(text), style });
			text = "";
		};
		let i = 0;
		while (i < source.length) {
			const ch = source[i];
			if (ch !== "<") {
				text += ch;
				i++;
				continue;
			}
			// The tag ends at the first greater-than sign, even one inside quotes, so an attribute
			// value cannot contain that character.
			const end = source.indexOf(">", i + 1);
			const tag = end < 0 ? null : parseTag(source.slice(i + 1, end));
			const applied = tag ? applyTag(tag, style) : null;
			if (!tag || !applied) {
				// Gives up only the bracket itself and goes on with the next character, so a valid
				// tag that starts inside the refused stretch is still found.
				text += ch;
				i++;
				continue;
			}
			if (tag.closing) {
				const at = findOpen(stack, tag.name);
				if (at < 0) {
					text += ch;
					i++;
					continue;
				}
				flush();
				// Also drops the tags opened after the one being closed. With color, b and i open,
				// closing b cuts the stack to length 1 and returns to the color style; a later
				// closing i finds nothing open and shows as text.
				stack.length = at;
				style = at === 0 ? PLAIN : stack[at - 1].style;
			} else if (applied === "br") {
				flush();
				items.push({ kind: "br" });
			} else if (applied === "img") {
				flush();
				items.push({
					kind: "img",
					src: tag.attrs.get("src") ?? "",
					width: numberAttr(tag.attrs.get("width")),
					height: numberAttr(tag.attrs.get("height")),
					style,
				});
			} else {
				flush();
				style = applied;
				stack.push({ name: tag.name, style });
			}
			i = end + 1;
		}
		flush();
		return items;
	},

	/** Makes any text inert inside markup: other players' text and formatted arguments go through here. */
	escape: escapeRichText,
};

function decodeEntities(text: string): string {
	// A single pass, so decoded output is not scanned again: an escaped ampersand followed by
	// "lt;" stays those characters and does not turn into a bracket.
	return text.replace(/&(lt|gt|amp);/g, (_, name: string) => (name === "lt" ? "<" : name === "gt" ? ">" : "&"));
}

function findOpen(stack: readonly { name: string }[], name: string): number {
	// Searches from the top, so a closing tag pairs with the innermost open tag of its name.
	for (let k = stack.length - 1; k >= 0; k--) if (stack[k].name === name) return k;
	return -1;
}

function numberAttr(v: string | undefined): number | null {
	if (v === undefined) return null;
	const n = Number(v);
	// A bad image size, such as 0, a negative number or 5000, becomes null and the image is kept,
	// whereas a bad font size refuses its whole tag.
	return Number.isFinite(n) && n > 0 && n <= 4096 ? n : null;
}

/**
 * Groups: 1 closing slash, 2 lower-case name, 3 value after the equals sign, 4 all attributes as
 * one string, 5 trailing slash. Unquoted values exclude the slash, so in "width=20/" it is read as
 * the self-closing mark and not as part of the number.
 */
const TAG = /^(\/)?([a-z]+)(?:=("[^"]*"|'[^']*'|[^\s/'"]+))?((?:\s+[a-z]+=(?:"[^"]*"|'[^']*'|[^\s/'"]+))*)\s*(\/)?$/;
const ATTR = /([a-z]+)=("[^"]*"|'[^']*'|[^\s/'"]+)/g;

function unquote(v: string): string {
	return v.startsWith('"') || v.startsWith("'") ? v.slice(1, -1) : v;
}

function parseTag(body: string): ParsedTag | null {
	const m = TAG.exec(body);
	if (!m) return null;
	const attrs = new Map<string, string>();
	// An attribute given twice keeps its last value.
	for (const a of (m[4] ?? "").matchAll(ATTR)) attrs.set(a[1], unquote(a[2]));
	return {
		closing: m[1] === "/",
		name: m[2],
		value: m[3] === undefined ? null : unquote(m[3]),
		attrs,
		selfClosing: m[5] === "/",
	};
}

/** The style a tag opens, "br"/"img" for the empty tags, or null when the tag is not valid markup. */
function applyTag(tag: ParsedTag, style: RichStyle): RichStyle | "br" | "img" | null {
	if (tag.closing) {
		const known = ["color", "size", "b", "i", "u", "outline", "on"].includes(tag.name);
		// For a closing tag the returned style only signals acceptance; parse takes the style to
		// restore from its stack. The br and img tags have no closing form, so one is shown as
		// text.
		return known && tag.value === null && tag.attrs.size === 0 ? style : null;
	}
	switch (tag.name) {
		case "br":
			return tag.value === null && tag.attrs.size === 0 ? "br" : null;
		case "img": {
			const src = tag.attrs.get("src");
			return tag.value === null && src !== undefined && FRAME_NAME.test(src) ? "img" : null;
		}
		case "b":
		case "i":
		case "u":
			if (tag.value !== null || tag.attrs.size > 0 || tag.selfClosing) return null;
			return tag.name === "b"
				? { ...style, bold: true }
				: tag.name === "i"
					? { ...style, italic: true }
					: { ...style, underline: true };
		case "color":
			return tag.value !== null && COLOR.test(tag.value) && !tag.selfClosing ? { ...style, color: tag.value } : null;
		case "size": {
			// NaN stands for a missing value and fails the range check below, so a size tag
			// without a number is refused.
			const n = tag.value === null ? Number.NaN : Number(tag.value);
			return Number.isFinite(n) && n > 0 && n <= MAX_SIZE && !tag.selfClosing ? { ...style, size: n } : null;
		}
		case "outline": {
			// Without attributes the outline is black and 1 wide; widths from 0 to 64 inclusive
			// are accepted.
			const color = tag.attrs.get("color") ?? "#000000";
			const width = tag.attrs.has("width") ? Number(tag.attrs.get("width")) : 1;
			if (tag.selfClosing || !COLOR.test(color) || !Number.isFinite(width) || width < 0 || width > 64) return null;
			return { ...style, outline: { color, width } };
		}
		case "on": {
			const click = tag.attrs.get("click");
			return click !== undefined && METHOD.test(click) && !tag.selfClosing ? { ...style, click } : null;
		}
		default:
			return null;
	}
}
