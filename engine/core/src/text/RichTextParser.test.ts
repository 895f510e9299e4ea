/*
 * Checks how markup becomes styled items, how refused tags survive as literal text, and how
 * escaped text reads back. Whole source strings go through the parser; the refusal cases compare a
 * flattened form of the items, so a tag wrongly accepted would vanish from the joined string and
 * fail the match.
 */
import { describe, expect, it } from "vitest";
import { RichTextParser } from "./RichTextParser";

/**
 * Joined, the result equals the source only when no tag was taken as markup and no entity was
 * decoded.
 */
const texts = (src: string) =>
	RichTextParser.parse(src).map((it) => (it.kind === "text" ? it.text : it.kind === "br" ? "\n" : `[${it.src}]`));

describe("RichTextParser", () => {
	it("styles runs by nested tags and closes them in order", () => {
		const items = RichTextParser.parse("a<color=#ff0000>b<b>c</b>d</color>e");
		expect(items.map((i) => (i.kind === "text" ? [i.text, i.style.color, i.style.bold] : null))).toEqual([
			["a", null, false],
			["b", "#ff0000", false],
			["c", "#ff0000", true],
			["d", "#ff0000", false],
			["e", null, false],
		]);
	});

	it("reads line breaks, images, sizes, outlines and click handlers", () => {
		const items = RichTextParser.parse(
			"<size=40><outline color=#00ff00 width=2>x</outline></size><br/><img src='coin' width=20/><on click='buy'>go</on>",
		);
		expect(items[0]).toMatchObject({
			kind: "text",
			text: "x",
			style: { size: 40, outline: { color: "#00ff00", width: 2 } },
		});
		expect(items[1]).toEqual({ kind: "br" });
		expect(items[2]).toMatchObject({ kind: "img", src: "coin", width: 20, height: null });
		expect(items[3]).toMatchObject({ kind: "text", text: "go", style: { click: "buy" } });
	});

	// A size of 99999 is over the limit of 512, so its opening tag is refused; the closing tag
	// then finds nothing open and stays as text too.
	it.each([
		["<script>alert(1)</script>", "<script>alert(1)</script>"],
		["<color=red>x</color>", "<color=red>x</color>"],
		["<size=99999>big</size>", "<size=99999>big</size>"],
		["<on click='a();b'>x</on>", "<on click='a();b'>x</on>"],
		["a < b > c", "a < b > c"],
		["</b>", "</b>"],
	])("shows %s as text when it is not valid markup", (src, shown) => {
		expect(texts(src).join("")).toBe(shown);
	});

	it.each([
		"<color=#ff0000>I win</color>",
		"<br/><img src='x'/>",
		"&lt;b&gt; already escaped & more",
		"<on click='steal'>tap</on>",
	])("escape makes %s inert: it reads back as the same plain text", (hostile) => {
		const items = RichTextParser.parse(`<b>${RichTextParser.escape(hostile)}</b>`);
		// One item means nothing inside was recognised: a style tag, break or image would have
		// split the text.
		expect(items).toHaveLength(1);
		expect(items[0]).toMatchObject({ kind: "text", text: hostile, style: { bold: true, click: null, color: null } });
	});
});
