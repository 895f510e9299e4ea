import { describe, expect, it } from "vitest";
import { Color } from "../math/Color";
import { HorizontalAlign, VerticalAlign } from "./TextAlign";
import { type LayoutOptions, layoutSpans, type Span, type SpanStyle } from "./TextLayout";
import { FixedTextMeasurer } from "./TextMeasurer";

const style = (fontSize = 10, click: string | null = null): SpanStyle => ({
	fontSize,
	fontFamily: "Arial",
	bold: false,
	italic: false,
	underline: false,
	color: new Color(),
	outline: null,
	font: null,
	click,
});
const opts = (o: Partial<LayoutOptions> = {}): LayoutOptions => ({
	maxWidth: 0,
	lineHeight: 0,
	horizontalAlign: HorizontalAlign.Left,
	verticalAlign: VerticalAlign.Top,
	boxWidth: 0,
	boxHeight: 0,
	clip: false,
	shadow: null,
	...o,
});
const text = (t: string, s = style()): Span => ({ kind: "text", text: t, style: s });
const lines = (r: ReturnType<typeof layoutSpans>) => r.layout.lines.map((l) => l.runs.map((x) => x.text).join(""));
const m = new FixedTextMeasurer();

describe("layoutSpans", () => {
	it("measures one line with the fixed measurer", () => {
		const r = layoutSpans([text("ab cd")], opts(), m);
		expect(r.contentWidth).toBeCloseTo(4 * 5.5 + 3);
		expect(r.contentHeight).toBeCloseTo(12);
	});

	// At width 40 the first two words take 16.5 + 3 + 16.5 = 36; the third would pass the limit,
	// so it moves down and the space before it is trimmed. At width 25 four letters take 22 and a
	// fifth would reach 27.5.
	it.each([
		["wraps at spaces and drops the space at the break", "aaa bbb ccc", 40, ["aaa bbb", "ccc"]],
		["breaks a word longer than the line", "abcdefghij", 25, ["abcd", "efgh", "ij"]],
		["keeps forced line breaks", "a\nb", 0, ["a", "b"]],
	])("%s", (_, src, maxWidth, expected) => {
		expect(lines(layoutSpans([text(src)], opts({ maxWidth }), m))).toEqual(expected);
	});

	it("aligns lines in the box", () => {
		const r = layoutSpans(
			[text("ab\nabcd")],
			opts({
				boxWidth: 100,
				boxHeight: 50,
				horizontalAlign: HorizontalAlign.Right,
				verticalAlign: VerticalAlign.Bottom,
			}),
			m,
		);
		// The lines are 11 and 22 wide, so their right edges meet at 100.
		expect(r.layout.lines.map((l) => l.runs[0].x)).toEqual([100 - 11, 100 - 22]);
		expect(r.layout.lines[0].y).toBeCloseTo(50 - 24);
	});

	it("uses the tallest item of a line and reports tappable areas", () => {
		const r = layoutSpans(
			[
				text("x "),
				text("buy", style(20, "onBuy")),
				{ kind: "image", frame: null, width: 30, height: 40, style: style() },
			],
			opts(),
			m,
		);
		expect(r.layout.lines[0].height).toBe(40);
		// The area starts after the letter and space, is 3 × 11 wide at font size 20, and takes
		// the line height of 40 set by the image, not the 24 of its own text.
		expect(r.clicks).toEqual([{ x: 5.5 + 3, y: 0, width: 33, height: 40, click: "onBuy" }]);
	});
});
