/*
 * Fills the cells of the development gallery, one builder function per cell, and exports them as
 * an ordered table of titles and builders. `buildGallery` walks that table, so the order of its
 * entries is the order in the grid, and it hands each builder an empty content node together with
 * one shared state object. A builder hangs child nodes on that content node, adds engine
 * components to them and returns nothing; what happens later runs through listeners, actions and
 * animations set up here. The button, edit box, render texture and sound cells also leave
 * references in the state, which the page's test hook reads afterwards. One field goes the other
 * way: the page sets `makeTone` after the engine has started, so it may be read only at click
 * time.
 */
import {
	AnimationClip,
	type AudioClip,
	AudioSource,
	actions,
	Button,
	Camera,
	Animation as ClipAnimation,
	Color,
	ease,
	FillType,
	Graphics,
	HorizontalAlign,
	Layout,
	LayoutType,
	Mask,
	MaskType,
	type Node,
	ParticleAsset,
	ParticleSystem,
	ProgressBar,
	RenderTexture,
	ResizeMode,
	RichText,
	ScrollView,
	SkeletonData,
	SpriteFrame,
	SpriteType,
	Toggle,
	ToggleContainer,
	Transition,
	WrapMode,
} from "engine/core";
import { Skeleton } from "engine/core/skeleton/Skeleton";
import { EditBox, InputMode } from "engine/core/ui/EditBox";
import { Slider } from "engine/core/ui/Slider";
import { child, coinFrame, dotFrame, FONT, palette, panel, picture, text, whiteFrame } from "./look";

/** What the gallery's cells report to the page's test hook. */
export interface GalleryState {
	/** Makes the sound cell's tone (the page's audio engine). */
	makeTone: ((name: string, samples: Float32Array<ArrayBuffer>, sampleRate: number) => AudioClip) | null;
	/**
	 * Null until the sound cell is built; the hook then answers null for its box and false for
	 * playing.
	 */
	sound: AudioSource | null;
	/**
	 * Raised by the button cell's listener and read by the hook. It has to start at 0, because
	 * that cell's label begins with a fixed "clicks: 0".
	 */
	clicks: number;
	editBox: EditBox | null;
	button: Node | null;
	/** The render-texture cell's camera and the subtree it draws. */
	offscreen: { camera: Camera; root: Node; texture: RenderTexture } | null;
}

/** Builds one cell's content into `area` (a node whose box is the content area, anchor at its centre). */
export type CellBuilder = (area: Node, state: GalleryState) => void;

const sprites: CellBuilder = (area) => {
	const coin = coinFrame();
	const plain = child(area, "coin", -64, 0, 56, 56);
	picture(plain, coin);
	const grey = child(area, "grey", 0, 0, 56, 56);
	picture(grey, coin).grayscale = true;
	const filled = child(area, "filled", 64, 0, 56, 56);
	const fill = picture(filled, coin);
	// The radial fill starts at 0.25 and covers 0.7, less than the whole, so the coin shows a gap
	// that tells it from the plain one.
	fill.type = SpriteType.Filled;
	fill.fillType = FillType.Radial;
	fill.fillStart = 0.25;
	fill.fillRange = 0.7;
	const tinted = child(area, "tinted", 0, -48, 180, 20);
	picture(tinted, whiteFrame());
	// The clone gives the node a colour object of its own, so a later change to it cannot reach
	// the shared palette entry.
	tinted.color = palette.spins.clone();
};

const labels: CellBuilder = (area) => {
	text(child(area, "title", 0, 30, 200, 44), "Reels", 40, palette.text);
	text(child(area, "counter", 0, -24, 200, 44), "1,250,000", 32, palette.white, { outline: palette.text });
};

const richText: CellBuilder = (area) => {
	const node = child(area, "rich", 0, 0, 190, 0);
	const rich = node.addComponent(RichText);
	rich.fontFamily = FONT;
	rich.fontSize = 24;
	rich.maxWidth = 190;
	rich.horizontalAlign = HorizontalAlign.Center;
	// Size 30 holds for "x2" alone; the other runs keep the font size of 24. Each inner tag closes
	// before the colour tag around it does.
	rich.string =
		"<color=#E8542E><b>Big win!</b></color> <color=#3B2A1A><size=30>x2</size> <u>coins</u> and</color> <color=#9B59F6><b>spins</b></color>";
};

const graphics: CellBuilder = (area) => {
	const node = child(area, "shapes", 0, 0, 200, 120);
	const g = node.addComponent(Graphics);
	g.fillColor = palette.coin.clone();
	g.circle(-60, 10, 34);
	g.fill();
	g.strokeColor = palette.coinRim.clone();
	g.lineWidth = 6;
	g.circle(-60, 10, 34);
	g.stroke();
	g.fillColor = palette.shields.clone();
	g.moveTo(0, 44);
	// A five-pointed star around (0, 4): even steps lie on radius 40, odd ones on radius 18, each
	// 36 degrees further on. Step 1 is at 126 degrees, about (-10.6, 18.6); step 10 is at 450
	// degrees, which is the starting tip (0, 44) again.
	for (let i = 1; i <= 10; i++) {
		const r = i % 2 === 0 ? 40 : 18;
		const a = Math.PI / 2 + (i * Math.PI) / 5;
		g.lineTo(r * Math.cos(a), 4 + r * Math.sin(a));
	}
	g.close();
	g.fill();
	g.strokeColor = palette.hammers.clone();
	g.lineWidth = 8;
	g.lineCap = "round";
	g.moveTo(46, -30);
	g.bezierCurveTo(60, 40, 90, -40, 92, 30);
	g.stroke();
};

const masks: CellBuilder = (area) => {
	// Seven stripes of 20 cover the 140 square exactly, the last from 50 to 70. Each is filled
	// before the next colour is set. The square is larger than the 90 by 110 ellipse, so the
	// visible outline comes from the mask and not from the drawing.
	const stripes = (parent: Node): void => {
		const g = child(parent, "stripes", 0, 0, 140, 140).addComponent(Graphics);
		for (let i = 0; i < 7; i++) {
			g.fillColor = (i % 2 === 0 ? palette.ribbon : palette.coin).clone();
			g.rect(-70 + i * 20, -70, 20, 140);
			g.fill();
		}
	};
	const ellipse = child(area, "ellipse", -52, 0, 90, 110);
	const m = ellipse.addComponent(Mask);
	m.type = MaskType.Ellipse;
	stripes(ellipse);
	const inverted = child(area, "inverted", 52, 0, 50, 50);
	const mi = inverted.addComponent(Mask);
	// Inverted, the mask hides what lies inside its box and shows the rest: of the 80 square drawn
	// below, a 50 box leaves a band 15 wide on each side.
	mi.inverted = true;
	const frame = child(inverted, "frame", 0, 0, 0, 0);
	const g = frame.addComponent(Graphics);
	g.fillColor = palette.secondary.clone();
	g.rect(-40, -40, 80, 80);
	g.fill();
};

/** A primary button: a rounded body with a label, pressed by scale. */
function makeButton(parent: Node, name: string, caption: string, x: number, y: number, color: Color): Button {
	const node = child(parent, name, x, y, 150, 64);
	panel(node, color, palette.text, 16);
	text(child(node, "caption", 0, 3, 130, 50), caption, 28, palette.white, { outline: palette.text });
	const button = node.addComponent(Button);
	button.transition = Transition.Scale;
	// While pressed, the 150 by 64 body shrinks to about 138 by 59.
	button.zoomScale = 0.92;
	return button;
}

const buttons: CellBuilder = (area, state) => {
	const counter = child(area, "count", 0, -46, 200, 30);
	const label = text(counter, "clicks: 0", 22, palette.text);
	const button = makeButton(area, "spin", "SPIN", 0, 14, palette.primary);
	// The hook's `buttonBox` turns this node into page pixels, so a test knows where to click.
	state.button = button.node;
	// The count lives in the state and not in this closure, so the label and the hook's `clicks`
	// show the same number.
	button.node.on("click", () => {
		state.clicks++;
		label.string = `clicks: ${state.clicks}`;
	});
};

const toggles: CellBuilder = (area) => {
	const group = child(area, "group", 0, 0, 200, 120);
	// The container sits on the parent of the three toggles and makes them one group, in which a
	// single choice holds at a time.
	group.addComponent(ToggleContainer);
	["sound", "music", "haptics"].forEach((name, i) => {
		const node = child(group, name, -66 + i * 66, 10, 56, 56);
		panel(node, palette.white, palette.border, 8);
		const mark = child(node, "check", 0, 0, 0, 0);
		const g = mark.addComponent(Graphics);
		g.strokeColor = palette.primary.clone();
		g.lineWidth = 8;
		g.lineCap = "round";
		g.lineJoin = "round";
		g.moveTo(-14, 0);
		g.lineTo(-3, -12);
		g.lineTo(16, 12);
		g.stroke();
		const toggle = node.addComponent(Toggle);
		toggle.checkMark = mark;
		// Just the first toggle, "sound", starts checked, which fits a group with one choice.
		toggle.isChecked = i === 0;
		text(child(node, "name", 0, -46, 70, 24), name, 18, palette.text);
	});
};

const slider: CellBuilder = (area) => {
	const value = text(child(area, "value", 0, 36, 200, 30), "50%", 24, palette.text);
	const track = child(area, "track", 0, -10, 180, 16);
	panel(track, palette.disabled, null, 8);
	const handle = child(track, "handle", 0, 0, 36, 36);
	panel(handle, palette.secondary, palette.text, 18, 3);
	const s = track.addComponent(Slider);
	s.handle = handle;
	s.progress = 0.5;
	// The listener is added after the starting progress is set, so the "50%" above is written by
	// hand and must be changed together with that 0.5. A progress of 0.734 shows as "73%".
	track.on("slide", () => {
		value.string = `${Math.round(s.progress * 100)}%`;
	});
};

const progressBar: CellBuilder = (area) => {
	const bar = child(area, "bar", 0, 0, 180, 28);
	panel(bar, palette.disabled, palette.text, 14, 3);
	const fill = child(bar, "fill", -88, 0, 176, 22);
	// With its anchor on the left edge the fill grows to the right from x = -88, 2 inside the
	// bar's left edge at -90. At full length, 176, it ends at 88, again 2 inside.
	fill.anchorX = 0;
	const sprite = picture(fill, whiteFrame());
	fill.color = palette.coin.clone();
	const progress = bar.addComponent(ProgressBar);
	progress.barSprite = sprite;
	progress.mode = "horizontal";
	progress.totalLength = 176;
	// 0.65 of 176 gives a fill 114.4 wide. The caption below is fixed text and does not follow
	// this value.
	progress.progress = 0.65;
	text(child(area, "caption", 0, -36, 200, 26), "65%", 22, palette.text);
};

const scrollView: CellBuilder = (area) => {
	const view = child(area, "list", 0, 0, 190, 130);
	view.addComponent(Mask);
	const content = child(view, "content", 0, 65, 190, 0);
	// Anchored at its top and placed at y = 65, the upper edge of the 130 high view, the content
	// grows downwards from there, so the list opens at its first row.
	content.anchorY = 1;
	for (let i = 0; i < 100; i++) {
		const row = child(content, `row${i}`, 0, 0, 180, 30);
		panel(row, i % 2 === 0 ? palette.white : palette.panel, null, 8);
		text(child(row, "text", 0, 0, 170, 26), `Player ${i + 1}`, 20, palette.text);
	}
	// The rows were all created at (0, 0) in a content of height 0; the layout stacks them and
	// sizes the content. 100 rows of 30, 99 gaps of 4 and the top padding of 4 make 3400, far more
	// than the view, so there is something to scroll.
	const layout = content.addComponent(Layout);
	layout.type = LayoutType.Vertical;
	layout.resizeMode = ResizeMode.Container;
	layout.spacingY = 4;
	layout.paddingTop = 4;
	const scroll = view.addComponent(ScrollView);
	scroll.content = content;
	scroll.horizontal = false;
	scroll.vertical = true;
};

const editBox: CellBuilder = (area, state) => {
	const node = child(area, "name", 0, 10, 190, 56);
	panel(node, palette.white, palette.border, 16);
	const box = node.addComponent(EditBox);
	box.inputMode = InputMode.SingleLine;
	box.placeholder = "Your name";
	box.maxLength = 16;
	box.fontSize = 26;
	box.fontColor = palette.text.clone();
	// The hook reads the box's place and text through this reference.
	state.editBox = box;
	const echo = text(child(area, "echo", 0, -46, 200, 26), "", 20, palette.text);
	node.on("text-changed", () => {
		echo.string = box.string;
	});
};

const layout: CellBuilder = (area) => {
	const row = child(area, "chips", 0, 0, 200, 48);
	const colors = [palette.coin, palette.spins, palette.shields, palette.hammers, palette.raid];
	colors.forEach((color, i) => {
		const chip = child(row, `chip${i}`, 0, 0, 32, 40);
		panel(chip, color, palette.text, 8, 3);
	});
	const l = row.addComponent(Layout);
	l.type = LayoutType.Horizontal;
	// The row takes its width from the chips: five of 32, four gaps of 6 and 4 of padding at both
	// ends make 192 in place of the 200 given above.
	l.resizeMode = ResizeMode.Container;
	l.spacingX = 6;
	l.paddingLeft = 4;
	l.paddingRight = 4;
};

const particles: CellBuilder = (area) => {
	const node = child(area, "fountain", 0, -50, 10, 10);
	const system = node.addComponent(ParticleSystem);
	system.spriteFrame = dotFrame();
	// At 60 particles a second, living at most 1.5 s, about 90 are alive at once, well under the
	// cap of 150. A typical one shot straight up rises about 74 in its 1.2 s, from y = -50 to 24,
	// and so stays inside the 150 high cell.
	system.file = ParticleAsset.create("sparkles", {
		duration: -1,
		emissionRate: 60,
		life: 1.2,
		lifeVar: 0.3,
		totalParticles: 150,
		angle: 90,
		angleVar: 25,
		speed: 110,
		speedVar: 30,
		gravity: { x: 0, y: -80 },
		startSize: 26,
		startSizeVar: 8,
		endSize: 8,
		startColor: palette.hammers.clone(),
		endColor: new Color(255, 200, 61, 64),
		posVar: { x: 20, y: 0 },
	});
};

const clip: CellBuilder = (area) => {
	const node = child(area, "bouncer", 0, 0, 50, 50);
	picture(node, coinFrame());
	const animation = node.addComponent(ClipAnimation);
	// Both tracks end where they began, the position at (-60, -30) and the angle at 360, a full
	// turn, so the loop restarts without a jump. The last keys carry no curve, since no stretch
	// follows them.
	const bounce = AnimationClip.create({
		name: "bounce",
		duration: 1.2,
		wrapMode: WrapMode.Loop,
		tracks: [
			{
				path: "",
				prop: "position",
				keys: [
					{ time: 0, value: { x: -60, y: -30 }, curve: "easeSineInOut" },
					{ time: 0.6, value: { x: 60, y: 30 }, curve: "easeSineInOut" },
					{ time: 1.2, value: { x: -60, y: -30 } },
				],
			},
			{
				path: "",
				prop: "angle",
				keys: [
					{ time: 0, value: 0 },
					{ time: 1.2, value: 360 },
				],
			},
		],
	});
	animation.addClip(bounce);
	animation.defaultClip = bounce;
	animation.playOnLoad = true;
};

const actionSequence: CellBuilder = (area) => {
	const track = child(area, "track", 0, -40, 180, 8);
	panel(track, palette.disabled, null, 4);
	const runner = child(area, "runner", -70, 0, 44, 44);
	panel(runner, palette.spins, palette.text, 8, 3);
	// One round takes 2.5 s. The two moves of 140 cancel out and the scale returns to 1, so the
	// runner stays on its track however often this repeats. The rotation is not undone: each round
	// adds -90 degrees, and the fourth completes a turn.
	runner.runAction(
		actions.repeatForever(
			actions.sequence(
				actions.moveBy(0.8, 140, 0).easing(ease.easeBackOut()),
				actions.parallel(actions.rotateBy(0.4, -90), actions.scaleTo(0.4, 1.3)),
				actions.delayTime(0.2),
				actions.moveBy(0.8, -140, 0).easing(ease.easeCubicActionIn()),
				actions.scaleTo(0.3, 1).easing(ease.easeElasticOut()),
			),
		),
	);
};

/** A camera of its own draws a two-colour card into a render texture; a sprite over the texture shows it. */
const renderTexture: CellBuilder = (area, state) => {
	const root = child(area, "offscreen", 0, 0, 64, 64);
	// The camera below draws this group alone, and each node here is put into it one by one; a
	// node added to the card needs the same line.
	root.group = "renderTexture";
	const top = child(root, "top", 0, 16, 64, 32);
	top.group = "renderTexture";
	picture(top, whiteFrame());
	top.color = palette.ribbon.clone();
	const bottom = child(root, "bottom", 0, -16, 64, 32);
	bottom.group = "renderTexture";
	picture(bottom, whiteFrame());
	bottom.color = palette.secondary.clone();
	const eye = child(root, "camera", 0, 0, 0, 0);
	const camera = eye.addComponent(Camera);
	camera.cullingGroups = ["renderTexture"];
	camera.backgroundColor = new Color(255, 255, 255, 0);
	camera.targetTexture = new RenderTexture(64, 64);
	// Switched off, the camera does not draw with the frame. The page calls its `render` with the
	// root after the first draw, and the hook does so again before it reads pixels.
	camera.enabled = false;
	const shown = child(area, "shown", 0, 0, 96, 96);
	// render textures keep their first row at the bottom of the view: the sprite shows it mirrored back upright
	shown.scaleY = -1;
	picture(shown, new SpriteFrame(camera.targetTexture));
	state.offscreen = { camera, root, texture: camera.targetTexture };
};

/** A two-bone rig without pictures: the engine shows a dot on every bone, and the arm swings. */
const skeleton: CellBuilder = (area) => {
	// The bones reach 30 + 40 + 30 = 100 upwards at rest, so a start at y = -40 puts the hand at
	// 60, inside the cell.
	const node = child(area, "rig", 0, -40, 0, 0);
	const rig = node.addComponent(Skeleton);
	rig.skeletonData = SkeletonData.create("arm", {
		bones: [
			{ name: "root" },
			{ name: "upper", parent: "root", y: 30 },
			{ name: "lower", parent: "upper", y: 40 },
			{ name: "hand", parent: "lower", y: 30 },
		],
		animations: {
			swing: {
				duration: 1.6,
				bones: {
					upper: {
						angle: [
							{ time: 0, value: -30 },
							{ time: 0.8, value: 30 },
							{ time: 1.6, value: -30 },
						],
					},
					lower: {
						angle: [
							{ time: 0, value: 40 },
							{ time: 0.8, value: -40 },
							{ time: 1.6, value: 40 },
						],
					},
				},
			},
		},
	});
	// This must follow the data, which defines "swing". The lower bone turns against the upper
	// one: -30 + 40 leaves 10 degrees at the start and 30 - 40 leaves -10 at 0.8 s, so the forearm
	// stays nearly upright while the elbow swings.
	rig.setAnimation(0, "swing", true);
};

/** A generated chime played through an AudioSource when the button is tapped (the tap also unlocks audio). */
const sound: CellBuilder = (area, state) => {
	const button = makeButton(area, "play", "PLAY", 0, 14, palette.secondary);
	const source = button.node.addComponent(AudioSource);
	state.sound = source;
	const rate = 22050;
	// 0.4 s at this rate is 8820 samples.
	const samples = new Float32Array(rate * 0.4);
	for (let i = 0; i < samples.length; i++) {
		const t = i / rate;
		// The two sines add up to at most 1.5, so the samples stay within 0.45 and cannot clip.
		// The decay brings the level down to about 9 percent by the end, which keeps the cut-off
		// soft.
		samples[i] = 0.3 * Math.exp(-6 * t) * (Math.sin(2 * Math.PI * 880 * t) + 0.5 * Math.sin(2 * Math.PI * 1320 * t));
	}
	const status = text(child(area, "status", 0, -46, 200, 30), "tap to play", 20, palette.text);
	button.node.on("click", () => {
		// The clip is made on the first click and kept for later ones. Building it with the cell
		// would not work, as `makeTone` is still null then.
		if (!source.clip && state.makeTone) source.clip = state.makeTone("chime", samples, rate);
		source.play();
		status.string = "playing";
	});
};

/** Every cell of the gallery, by title. */
export const CELLS: readonly (readonly [string, CellBuilder])[] = [
	["Sprites", sprites],
	["Labels", labels],
	["Rich text", richText],
	["Graphics", graphics],
	["Masks", masks],
	["Buttons", buttons],
	["Toggles", toggles],
	["Slider", slider],
	["Progress bar", progressBar],
	["Scroll view", scrollView],
	["Edit box", editBox],
	["Layout", layout],
	["Particles", particles],
	["Clip", clip],
	["Actions", actionSequence],
	["Render texture", renderTexture],
	["Skeleton", skeleton],
	["Sound", sound],
];
