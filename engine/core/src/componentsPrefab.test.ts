/*
 * Builds one prefab from the engine's components, runs an instance of it headless, and checks the
 * props schemas of the same components. An in-memory source supplies the assets as plain module
 * definitions, and the registered asset factories turn them into clips, skeletons and particle
 * assets while the prefab loads. The instance then goes under the driver's canvas and time
 * advances once, after which the assertions read the state that the components reached. They share
 * that one instance, so a tap, a scroll or typed text stays in effect for the assertions after it.
 */
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, describe, expect, it } from "vitest";
import { Animation } from "./animation/Animation";
import { AnimationClip } from "./animation/AnimationClip";
import { WrapMode } from "./animation/WrapMode";
import { AudioSource } from "./audio/AudioSource";
import { Color } from "./math/Color";
import { ParticleSystem } from "./particles/ParticleSystem";
import { ParticleSystemEx } from "./particles/ParticleSystemEx";
import { definePrefab } from "./prefab/definePrefab";
import { Camera } from "./render/Camera";
import { Graphics } from "./render/Graphics";
import { Label } from "./render/Label";
import { Mask } from "./render/Mask";
import { RichText } from "./render/RichText";
import { Sprite } from "./render/Sprite";
import { resources } from "./resources/Resources";
import { Component } from "./scene/Component";
import { registerComponent } from "./scene/ComponentRegistry";
import { instantiate } from "./scene/instantiate";
import { Skeleton } from "./skeleton/Skeleton";
import { SkeletonData } from "./skeleton/SkeletonData";
import { Overflow } from "./text/TextAlign";
import { BlockInput } from "./ui/BlockInput";
import { Button } from "./ui/Button";
import { EditBox } from "./ui/EditBox";
import { Layout, LayoutType, ResizeMode } from "./ui/Layout";
import { PageView } from "./ui/PageView";
import { ProgressBar } from "./ui/ProgressBar";
import { ScrollView } from "./ui/ScrollView";
import { Slider } from "./ui/Slider";
import { Toggle } from "./ui/Toggle";
import { ToggleContainer } from "./ui/ToggleContainer";
import { Widget } from "./ui/Widget";

class Showcase extends Component {
	/**
	 * The schema is empty because the counters are run-time state of the test, not values a prefab
	 * sets.
	 */
	static override props = {};
	clicks = 0;
	pulses = 0;
	onPlay() {
		this.clicks++;
	}
	/**
	 * Reached by name from the clip's event, which works here because this component sits on the
	 * same node as the Animation.
	 */
	pulse() {
		this.pulses++;
	}
}
// The play button's handler finds the component by this string and not by the class name, so the
// two strings must stay equal.
registerComponent("ComponentsShowcase", Showcase);

/**
 * Every asset that build asks for is listed in deps with the same path and type. Inside build, a
 * node that a component refers to (a check mark, a handle, a scroll content) is created before
 * that component is added.
 */
const showcase = definePrefab({
	deps: [
		["Fx/pulse", "clip"],
		["Fx/sparks", "particle"],
		["Pets/cat", "skeleton"],
		["Ui/button", "sprite-frame"],
		["Sounds/tap", "audio"],
	],
	build(b) {
		const root = b.node("Showcase", null, { width: 600, height: 900 });
		b.add(root, BlockInput);
		const bg = b.add(root, Graphics, { fillColor: new Color(20, 30, 50) });
		// The origin is the middle of the 600 by 900 node, so the rectangle starts at minus half
		// of each size. This call and the fill are the two commands counted at the end of the
		// test.
		bg.roundRect(-300, -450, 600, 900, 24);
		bg.fill();
		b.add(root, Animation, { clips: [b.asset("Fx/pulse", "clip")], playOnLoad: true });
		b.add(root, Showcase);
		const title = b.node("title", root, { y: 400, width: 500, height: 60 });
		b.add(title, Label, { overflow: Overflow.Shrink, string: "Showcase", fontSize: 40 });
		const note = b.node("note", root, { y: 330 });
		// The escaped part must show its angle brackets as text, while the tags around it are
		// still read as markup.
		b.add(note, RichText, {
			string: `<b>${RichText.escape("<i>Bo</i>")}</b> <color=#ffcc00>won</color>`,
			fontSize: 24,
		});
		const play = b.node("play", root, { y: 250, width: 200, height: 80 });
		b.add(play, Sprite, { spriteFrame: b.asset("Ui/button", "sprite-frame"), sizeMode: 0 });
		b.add(play, Button, { clickEvents: [b.handler(root, "ComponentsShowcase", "onPlay")] });
		b.add(play, AudioSource, { clip: b.asset("Sounds/tap", "audio") });
		const tabs = b.node("tabs", root, { y: 150, width: 400, height: 60 });
		b.add(tabs, Layout, { type: LayoutType.Horizontal, spacingX: 20, resizeMode: ResizeMode.Container });
		b.add(tabs, ToggleContainer);
		for (const name of ["a", "b", "c"]) {
			const t = b.node(name, tabs, { width: 100, height: 60 });
			const mark = b.node("mark", t);
			b.add(t, Toggle, { checkMark: mark });
		}
		const slider = b.node("slider", root, { y: 80, width: 300, height: 20 });
		const handle = b.node("handle", slider);
		b.add(slider, Slider, { handle, progress: 0.25 });
		const bar = b.node("bar", root, { y: 40, width: 300, height: 20 });
		const fill = b.node("fill", bar, { width: 300, height: 20 });
		const fillSprite = b.add(fill, Sprite, { sizeMode: 0 });
		b.add(bar, ProgressBar, { barSprite: fillSprite, totalLength: 300, progress: 0.5 });
		const list = b.node("list", root, { y: -100, width: 500, height: 200 });
		b.add(list, Mask);
		// With the anchor at its top and y at 100, half the height of the list, the content starts
		// at the list's upper edge and grows downwards as the layout sizes it.
		const content = b.node("content", list, { y: 100, width: 500, anchorY: 1 });
		b.add(content, Layout, { type: LayoutType.Vertical, resizeMode: ResizeMode.Container, spacingY: 4 });
		for (let i = 0; i < 8; i++) b.node(`row${i}`, content, { width: 500, height: 50 });
		b.add(list, ScrollView, { content, horizontal: false });
		const pages = b.node("pages", root, { y: -300, width: 400, height: 100 });
		// The left anchor at x -200 puts the first page's side of the content on the left edge of
		// the 400 wide parent.
		const pageContent = b.node("content", pages, { width: 400, height: 100, anchorX: 0, x: -200 });
		for (let i = 0; i < 3; i++) b.node(`page${i}`, pageContent, { width: 400, height: 100 });
		b.add(pages, PageView, { content: pageContent });
		const name = b.node("name", root, { y: -400, width: 300, height: 50 });
		b.add(name, EditBox, { maxLength: 8, placeholder: "Your name" });
		const close = b.node("close", root, { width: 60, height: 60 });
		b.add(close, Widget, { isAlignTop: true, isAlignRight: true, top: 10, right: 10 });
		const fx = b.node("fx", root);
		b.add(fx, ParticleSystem, { file: b.asset("Fx/sparks", "particle") });
		const fx2 = b.node("fx2", root);
		b.add(fx2, ParticleSystemEx, { file: b.asset("Fx/sparks", "particle") });
		const cat = b.node("cat", root, { y: -200 });
		b.add(cat, Skeleton, { skeletonData: b.asset("Pets/cat", "skeleton"), defaultAnimation: "Idle" });
		const cam = b.node("snapshot", root);
		b.add(cam, Camera, { cullingGroups: ["default"] });
		return root;
	},
});

let d: TestDriver;
// The schema test creates no driver, so d is still undefined when that test runs alone.
afterEach(() => d?.dispose());

describe("a prefab using every component", () => {
	it("loads its assets through the factories, instantiates and runs headless", async () => {
		const assets = new MemoryAssetSource();
		// The clip has no name of its own, so the factory gives it the name from the load context.
		// The track path is relative to the node that holds the Animation.
		assets.addModule("Fx/pulse", "clip", {
			default: {
				duration: 1,
				wrapMode: WrapMode.Loop,
				tracks: [
					{
						path: "title",
						prop: "scale",
						keys: [
							{ time: 0, value: 1 },
							{ time: 0.5, value: 1.2, curve: "easeSineInOut" },
							{ time: 1, value: 1 },
						],
					},
				],
				events: [{ time: 0.5, func: "pulse" }],
			},
		});
		// Only some settings are given, which the parser accepts; the colour has no alpha, so it
		// becomes 255.
		assets.addModule("Fx/sparks", "particle", {
			default: { emissionRate: 30, life: 0.5, startColor: { r: 255, g: 200, b: 0 } },
		});
		assets.addModule("Pets/cat", "skeleton", {
			default: { bones: [{ name: "root" }], animations: { Idle: { duration: 1 } } },
		});
		assets.addTexture("Ui/button", 200, 80);
		assets.addAudio("Sounds/tap", 0.3);
		d = TestDriver.create({ assets });
		await d.launch();
		assets.addPrefab("Windows/Showcase", showcase);
		const template = await resources.load("Windows/Showcase", "prefab");
		// A synchronous get succeeds here because loading the prefab has already loaded its
		// dependencies. The instance checks show that the factories converted the plain
		// definitions.
		expect(resources.get("Fx/pulse", "clip")).toBeInstanceOf(AnimationClip);
		expect(resources.get("Pets/cat", "skeleton")).toBeInstanceOf(SkeletonData);
		const node = instantiate(template);
		d.canvas.addChild(node);
		// The looping clip lasts 1 second with its event at 0.5. After 1.2 seconds the second pass
		// has reached only 0.2, so the event has fired exactly once.
		d.advance(1.2);

		const sc = node.getComponent(Showcase)!;
		expect(sc.pulses).toBe(1);
		// The tap returns the node it hit. This also shows that the BlockInput on the root does
		// not take input away from a button inside it.
		expect(d.tap(d.find("Showcase/play"))).toBe(d.find("Showcase/play"));
		expect(sc.clicks).toBe(1);
		const tabs = d.find("Showcase/tabs").getComponent(ToggleContainer)!;
		// The prefab sets no checked state, yet the group must start with exactly one toggle
		// checked, the first.
		expect(tabs.toggleItems.map((t) => t.isChecked)).toEqual([true, false, false]);
		// Three tabs of 100 and two gaps of 20 give 340, replacing the 400 set in the prefab.
		expect(d.find("Showcase/tabs").width).toBe(340);
		d.tap(d.find("Showcase/tabs/c"));
		expect(tabs.toggleItems.map((t) => t.isChecked)).toEqual([false, false, true]);
		expect(d.find("Showcase/list/content").height).toBe(8 * 50 + 7 * 4);
		const list = d.find("Showcase/list").getComponent(ScrollView)!;
		list.scrollToBottom();
		// The largest offset is the content height less the view height: 428 - 200 = 228.
		expect(list.getScrollOffset().y).toBeCloseTo(428 - 200);
		expect(d.find("Showcase/bar/fill").width).toBe(150);
		// Half the root's width is 300; taking off the right margin of 10 and half the node's own
		// width of 30 leaves 260.
		expect(d.find("Showcase/close").x).toBe(300 - 10 - 30);
		expect(d.find("Showcase/note").getComponent(RichText)!.layout.lines[0].runs[0].text).toBe("<i>Bo</i>");
		const box = d.find("Showcase/name").getComponent(EditBox)!;
		box.typeText("a very long name");
		// Spaces count towards the limit of 8 characters.
		expect(box.string).toBe("a very l");
		expect(d.find("Showcase/fx").getComponent(ParticleSystem)!.particleCount).toBeGreaterThan(0);
		// The skeleton creates a child node for its bone, named with an @ before the bone's name.
		expect(d.find("Showcase/cat/@root")).toBeTruthy();
		expect(d.find("Showcase/pages").getComponent(PageView)!.pages).toHaveLength(3);
		const title = d.find("Showcase/title").getComponent(Label)!;
		// Shrink mode leaves the size alone when the text already fits its box.
		expect(title.actualFontSize).toBe(40);
		expect(template.data.getComponent(Graphics)!.commands).toHaveLength(2);
		expect(node.getComponent(Graphics)!.commands).toEqual(template.data.getComponent(Graphics)!.commands);
		// A quarter of the 300 wide track is 75, measured from its left edge at -150.
		expect(d.find("Showcase/slider/handle").x).toBe(-150 + 75);
		// The scheduler logs an exception from a component hook and goes on, so a failing hook
		// would not stop the test by itself.
		expect(d.logs.filter((l) => l.level === "error")).toEqual([]);
	});

	// Creates each component without a node and looks up every schema key on it. The in operator
	// also finds accessors on the prototype, so a prop backed by a getter and setter passes. A new
	// component is covered only once it is added to the list.
	it("declares, in every component's props schema, only fields the component has", () => {
		const classes = [
			Animation,
			AudioSource,
			ParticleSystem,
			ParticleSystemEx,
			Camera,
			Graphics,
			Label,
			Mask,
			RichText,
			Sprite,
			Skeleton,
			BlockInput,
			Button,
			EditBox,
			Layout,
			PageView,
			ProgressBar,
			ScrollView,
			Slider,
			Toggle,
			ToggleContainer,
			Widget,
		];
		for (const cls of classes) {
			const c = new cls() as unknown as Record<string, unknown>;
			for (const key of Object.keys(cls.props ?? {})) expect(key in c, `${cls.name}.${key}`).toBe(true);
		}
	});
});
