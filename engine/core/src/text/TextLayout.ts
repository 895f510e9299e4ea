/*
 * Turns styled text, image and break spans into positioned lines of runs, plus the areas that
 * react to taps. layoutSpans cuts text into words and spaces and fills lines greedily up to the
 * wrap width; arrange then finds line heights, aligns the block and its lines in the box, and
 * joins neighbouring pieces of equal style into runs. Text widths come from the measurer passed
 * in, so the same spans and options can break differently under another one. The click name of a
 * run travels beside it in a weak map.
 */
import type { Color } from "../math/Color";
import type { BitmapFont } from "../render/BitmapFont";
import type { SpriteFrame } from "../render/SpriteFrame";
import type { TextLayout, TextRun } from "../view/ComponentViews";
import { HorizontalAlign, VerticalAlign } from "./TextAlign";
import type { TextMeasurer } from "./TextMeasurer";

/** How a span of text is drawn. */
export interface SpanStyle {
	fontSize: number;
	fontFamily: string;
	bold: boolean;
	italic: boolean;
	underline: boolean;
	color: Color;
	outline: { color: Color; width: number } | null;
	font: BitmapFont | null;
	/** Method called when the span is tapped (rich text); null for none. */
	click: string | null;
}

export type Span =
	| { readonly kind: "text"; readonly text: string; readonly style: SpanStyle }
	| {
			readonly kind: "image";
			readonly frame: SpriteFrame | null;
			readonly width: number;
			readonly height: number;
			readonly style: SpanStyle;
	  }
	| { readonly kind: "br" };

export interface LayoutOptions {
	/** Wrap lines at this width; 0 never wraps (only line breaks do). */
	maxWidth: number;
	/** Height of each line; 0: 1.2 × the largest font size on the line. */
	lineHeight: number;
	horizontalAlign: HorizontalAlign;
	verticalAlign: VerticalAlign;
	/** Box the text is aligned in; 0 for a side: the text's own extent. */
	boxWidth: number;
	boxHeight: number;
	clip: boolean;
	shadow: TextLayout["shadow"];
	/** A word wider than `maxWidth` keeps a line of its own, whole, in place of being broken across lines. */
	keepWords?: boolean;
}

/** A tappable area of laid-out text: box coordinates, y from the top edge downwards. */
export interface ClickArea {
	x: number;
	y: number;
	width: number;
	height: number;
	click: string;
}

export interface LaidOutText {
	layout: TextLayout;
	/** Size of the text itself (not the box). */
	contentWidth: number;
	contentHeight: number;
	clicks: ClickArea[];
}

/**
 * Smallest unit that line breaking moves: a word, a part of a long word, a stretch of spaces or an
 * image. Text has height 0 here, as its share of the line height comes from the font size.
 */
interface Piece {
	text: string;
	width: number;
	style: SpanStyle;
	space: boolean;
	image: SpriteFrame | null;
	height: number;
}

interface Line {
	pieces: Piece[];
	width: number;
}

/**
 * Breaks spans into lines (at spaces, then inside words too long for a line), measures them with the given
 * measurer, and places the lines in the box by the alignments. Core and the browser views then agree on every size.
 */
export function layoutSpans(spans: readonly Span[], options: LayoutOptions, measurer: TextMeasurer): LaidOutText {
	const measure = (text: string, s: SpanStyle) =>
		measurer.measure(text, s.fontSize, s.fontFamily, s.bold, s.italic, s.font);
	const lines: Line[] = [{ pieces: [], width: 0 }];
	const current = () => lines[lines.length - 1];
	// Spaces at the end of the finished line are dropped with their width; otherwise they would
	// shift centred and right-aligned text.
	const newLine = () => {
		trimTrailingSpaces(current());
		lines.push({ pieces: [], width: 0 });
	};
	// Infinity lets the width comparisons below serve the unwrapped case without a branch of their
	// own.
	const wrapAt = options.maxWidth > 0 ? options.maxWidth : Number.POSITIVE_INFINITY;
	const place = (piece: Piece) => {
		const line = current();
		// Spaces never start a line by wrapping; they may pass the limit and be trimmed later. A
		// line that holds no word or image yet accepts a piece of any width, since wrapping there
		// would only leave a blank line above it.
		if (!piece.space && line.width + piece.width > wrapAt && line.pieces.some((p) => !p.space)) newLine();
		current().pieces.push(piece);
		current().width += piece.width;
	};
	for (const span of spans) {
		if (span.kind === "br") {
			newLine();
			continue;
		}
		if (span.kind === "image") {
			place({ text: "", width: span.width, style: span.style, space: false, image: span.frame, height: span.height });
			continue;
		}
		const paragraphs = span.text.split("\n");
		paragraphs.forEach((para, index) => {
			if (index > 0) newLine();
			// Alternates stretches of spaces with stretches of other characters. An empty
			// paragraph matches nothing and gives null, hence the empty fallback.
			for (const token of para.match(/ +|[^ ]+/g) ?? []) {
				const space = token.startsWith(" ");
				const width = measure(token, span.style);
				if (!space && width > wrapAt && !options.keepWords) {
					for (const part of splitLongWord(token, wrapAt - current().width, wrapAt, (t) => measure(t, span.style)))
						place({
							text: part,
							width: measure(part, span.style),
							style: span.style,
							space: false,
							image: null,
							height: 0,
						});
				} else place({ text: token, width, style: span.style, space, image: null, height: 0 });
			}
		});
	}
	// The last line never passes through newLine, so it is trimmed here. Without wrapping, its
	// closing spaces stay and count in the content width.
	if (options.maxWidth > 0) trimTrailingSpaces(current());
	return arrange(lines, options, measure);
}

function trimTrailingSpaces(line: Line): void {
	while (line.pieces.length > 0 && line.pieces[line.pieces.length - 1].space) line.width -= line.pieces.pop()!.width;
}

/**
 * Fills the room left on the current line first, then whole lines. With letters 5.5 wide, 12 of
 * room left and a limit of 25, "abcdefgh" becomes "ab", "cdef" and "gh".
 */
function splitLongWord(word: string, firstRoom: number, room: number, measure: (t: string) => number): string[] {
	const parts: string[] = [];
	let part = "";
	let limit = firstRoom > 0 ? firstRoom : room;
	for (const ch of word) {
		// A part takes at least one character, even one wider than the limit, so no empty part is
		// produced. Iterating the string by code point keeps surrogate pairs together.
		if (part.length > 0 && measure(part + ch) > limit) {
			parts.push(part);
			part = "";
			limit = room;
		}
		part += ch;
	}
	if (part) parts.push(part);
	return parts;
}

function arrange(lines: Line[], o: LayoutOptions, measure: (t: string, s: SpanStyle) => number): LaidOutText {
	const heights = lines.map((line) => {
		const fontMax = Math.max(0, ...line.pieces.map((p) => (p.image ? 0 : p.style.fontSize)));
		const imageMax = Math.max(0, ...line.pieces.map((p) => p.height));
		const text = o.lineHeight > 0 ? o.lineHeight : 1.2 * fontMax;
		return Math.max(text, imageMax);
	});
	const contentWidth = Math.max(0, ...lines.map((l) => l.width));
	const contentHeight = heights.reduce((a, b) => a + b, 0);
	// With no box width the widest line defines the box, and shorter lines align against it. A box
	// smaller than its content gives negative offsets: centring 80 of text in a height of 50
	// starts at -15.
	const boxW = o.boxWidth > 0 ? o.boxWidth : contentWidth;
	const boxH = o.boxHeight > 0 ? o.boxHeight : contentHeight;
	const top =
		o.verticalAlign === VerticalAlign.Top
			? 0
			: o.verticalAlign === VerticalAlign.Center
				? (boxH - contentHeight) / 2
				: boxH - contentHeight;
	const clicks: ClickArea[] = [];
	let y = top;
	const out = lines.map((line, i) => {
		const left =
			o.horizontalAlign === HorizontalAlign.Left
				? 0
				: o.horizontalAlign === HorizontalAlign.Center
					? (boxW - line.width) / 2
					: boxW - line.width;
		const runs: TextRun[] = [];
		let x = left;
		for (const piece of line.pieces) {
			const last = runs[runs.length - 1];
			// Click names must match too, or a tappable word would merge with plain text of the
			// same look and widen its tap area.
			if (
				last &&
				!piece.image &&
				!last.image &&
				last.text !== "" &&
				sameStyle(last, piece.style) &&
				runClick(last) === piece.style.click
			) {
				last.text += piece.text;
				// Measured again as a whole, because a measurer need not give a joined text the
				// sum of its parts.
				last.width = measure(last.text, piece.style);
			} else {
				const run: TextRun & { click?: string | null } = {
					text: piece.text,
					x,
					width: piece.width,
					fontSize: piece.style.fontSize,
					fontFamily: piece.style.fontFamily,
					bold: piece.style.bold,
					italic: piece.style.italic,
					underline: piece.style.underline,
					color: piece.style.color,
					outline: piece.style.outline,
					font: piece.style.font,
					image: piece.image,
				};
				clickOf.set(run, piece.style.click);
				runs.push(run);
			}
			x += piece.width;
		}
		for (const run of runs) {
			const click = runClick(run);
			// The area spans the full line height, and tappable text wrapped over several lines
			// gets an area on each of them.
			if (click) clicks.push({ x: run.x, y, width: run.width, height: heights[i], click });
		}
		const placed = { y, height: heights[i], runs };
		y += heights[i];
		return placed;
	});
	return {
		layout: { width: boxW, height: boxH, clip: o.clip, shadow: o.shadow, lines: out },
		contentWidth,
		contentHeight,
		clicks,
	};
}

/**
 * Tap method of each run, held weakly so that an entry does not keep its run alive.
 */
const clickOf = new WeakMap<TextRun, string | null>();
const runClick = (run: TextRun) => clickOf.get(run) ?? null;

/**
 * Colour, outline and font are compared by identity: two equal colours in separate objects keep
 * runs apart, so spans must share the objects for their pieces to merge. Click is left to the
 * caller.
 */
function sameStyle(run: TextRun, s: SpanStyle): boolean {
	return (
		run.fontSize === s.fontSize &&
		run.fontFamily === s.fontFamily &&
		run.bold === s.bold &&
		run.italic === s.italic &&
		run.underline === s.underline &&
		run.color === s.color &&
		run.outline === s.outline &&
		run.font === s.font
	);
}
