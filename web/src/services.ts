import {
	Camera,
	Canvas,
	Color,
	director,
	Graphics,
	Label,
	Node,
	RenderTexture,
	Scene,
	SizeMode,
	Sprite,
	SpriteFrame,
	screenInfo,
	Texture2D,
} from "engine/core";
import { startEngine } from "engine/web";
import { ErrorLog } from "@/Errors/ErrorLog";
import { copyToClipboard } from "@/Services/copyToClipboard";
import { FullScreenDefaultProvider } from "@/Services/FullScreenDefaultProvider";
import { GameServices } from "@/Services/GameServices";
import downloadBlob from "@/Utils/downloadBlob";
import { Env } from "@/Utils/Env";
import { LoadFromUrl } from "@/Utils/LoadFromUrl";
import { NodeUtils } from "@/Utils/NodeUtils";
import { TextureDataToImageTool } from "@/Utils/TextureDataToImageTool";
import { toDataURL } from "@/Utils/toDataURL";
import { ZipArchive } from "@/Utils/zip/ZipArchive";

/** A point in image pixels, top-left origin. */
type Point = readonly [x: number, y: number];
/** RGBA of one pixel. */
type Rgba = [number, number, number, number];

/** A rectangle in page pixels. */
interface PageBox {
	left: number;
	top: number;
	width: number;
	height: number;
}

/** What a picture holds: its size and the pixels at the asked points (top-left origin). */
interface Picture {
	width: number;
	height: number;
	pixels: Rgba[];
}

/** The hidden page link laid over the link node, as the page sees it. */
interface LinkFacts {
	href: string;
	target: string;
	rel: string;
	/** The block's rectangle on the page, and the node's rectangle as the engine maps it. */
	box: PageBox;
	nodeBox: PageBox;
}

/**
 * The runtime-services page's test hook: each member runs one service of the game for real in this browser.
 * Published on this development page only.
 */
export interface ServicesHook {
	renderer: string;
	/** The card drawn by the render-texture service, read back from the texture (rows flipped to top-down). */
	renderCard(points: readonly Point[]): Picture & { stencil: boolean; serviceChildren: number; cardIntact: boolean };
	/** The card as a PNG data address from the render-texture service. */
	renderCardPng(): string;
	/** A motion-blurred white square, offset (0, 20) in 10 steps: its size and the alpha of its middle column, top-down. */
	motionBlur(): { width: number; height: number; column: number[] };
	/** A snapshot of the whole screen (PNG data address), and where the card's and the link's centres fall in it. */
	snapshot(): Promise<{ url: string; card: Point; link: Point }>;
	/**
	 * Builds an archive of a text and the card's PNG, both deflated in the compression worker, and downloads it under
	 * that name; gives each entry's name and method.
	 */
	zipDownload(fileName: string): Promise<string[]>;
	/** A snapshot of the link button alone (it stands where the scene's camera looks), as a PNG data address. */
	snapshotLink(): Promise<string>;
	/** Opens the snapshot of the whole screen in a new page. */
	openSnapshot(): Promise<void>;
	/** Decodes an image address and reads the pixels at the points. */
	decode(address: string, points: readonly Point[]): Promise<Picture>;
	/** The smallest alpha over the whole decoded picture. */
	minAlpha(address: string): Promise<number>;
	/** Copies the text to the clipboard; returns the toasts shown. */
	copy(text: string): string[];
	/** The next press on the game canvas asks for full screen, through the game's provider or the engine's screen. */
	armFullScreen(through: "provider" | "engine"): void;
	/** The id of the element now in full screen (its tag name when it has none), or null. */
	fullScreenElement(): string | null;
	exitFullScreen(through: "provider" | "engine"): Promise<void>;
	/** Opens the address through the environment; whether it was accepted. */
	openUrl(address: string): boolean;
	/** Lays the hidden page link over the link node; null when it was refused. */
	addLink(address: string): LinkFacts | null;
	/** Removes the link laid last; whether it is gone from the page. */
	removeLink(): boolean;
	/** Loads the picture through the locator's cache, twice; its size, whether both asks share one load, and the avatar's scale. */
	loadImage(address: string): Promise<{ width: number; height: number; shared: boolean; scale: Point } | null>;
	/** The direct texture load, without the cache: null for a refused answer, the error text when it rejects. */
	texture2D(address: string): Promise<{ width: number; height: number } | null | string>;
	toDataURL(address: string): Promise<string>;
	/** Encodes a 2 × 2 picture (red, green / blue, white) with the pixels-to-image tool; a PNG data address. */
	encodePixels(): Promise<string>;
	/** Error log captures since the page loaded. */
	errors(): string[];
}

const DESIGN = { width: 720, height: 1280 };
const RED = Color.fromHex("#E53935");
const BLUE = Color.fromHex("#3D8BFD");
const GREEN = Color.fromHex("#4CC24A");
const PANEL = Color.fromHex("#FFF4DC");
const TEXT = Color.fromHex("#3B2A1A");
const WHITE = Color.fromHex("#FFFFFF");

const whiteFrame = (size: number): SpriteFrame =>
	new SpriteFrame(Texture2D.fromPixels(size, size, new Uint8Array(size * size * 4).fill(255)));
/** The picture the motion blur smears. */
const square = whiteFrame(16);

/** A node of the size at (x, y) under parent, filled with the colour when one is given. */
function box(parent: Node, name: string, x: number, y: number, width: number, height: number, color?: Color): Node {
	const node = new Node(name);
	node.setContentSize(width, height);
	node.setPosition(x, y);
	parent.addChild(node);
	if (color) {
		const g = node.addComponent(Graphics);
		g.fillColor = color.clone();
		g.rect(-node.anchorX * width, -node.anchorY * height, width, height);
		g.fill();
	}
	return node;
}

/** A sprite stretched over the node's box. */
function picture(node: Node): Sprite {
	const sprite = node.addComponent(Sprite);
	sprite.sizeMode = SizeMode.Custom;
	return sprite;
}

/** A bold label centred at (x, y). */
function caption(parent: Node, x: number, y: number, value: string, size = 28, color = TEXT): void {
	const node = box(parent, `caption ${value}`, x, y, 320, 40);
	node.color = color.clone();
	const label = node.addComponent(Label);
	label.string = value;
	label.fontSize = size;
	label.bold = true;
	label.fontFamily = "ui-rounded, system-ui, sans-serif";
}

interface Stage {
	card: Node;
	rendered: Sprite;
	blurred: Sprite;
	link: Node;
	avatar: Sprite;
}

/**
 * The scene: a "Canvas" root of the design size with the screen camera at its centre; a card anchored at its
 * bottom-left corner (red across the top; under it blue on the left half, a gap, and a half-opaque red quarter);
 * sprites for the card's off-screen copy and for the motion blur; a link button; an avatar slot.
 */
function buildScene(stage: Partial<Stage>): Scene {
	const scene = new Scene("Services");
	const root = new Node("Canvas");
	root.setContentSize(DESIGN.width, DESIGN.height);
	root.setPosition(DESIGN.width / 2, DESIGN.height / 2);
	const canvas = root.addComponent(Canvas);
	canvas.designResolution = DESIGN;
	canvas.fitHeight = true;
	root.addComponent(Camera).backgroundColor = Color.fromHex("#5BC0F8");
	scene.addChild(root);

	caption(root, 0, 560, "Runtime services", 40, WHITE);
	box(root, "panel", 0, 300, 680, 320, PANEL);
	const card = box(root, "Card", -320, 300, 160, 80);
	card.setAnchorPoint(0, 0);
	box(card, "Top", 80, 60, 160, 40, RED);
	box(card, "BottomLeft", 40, 20, 80, 40, BLUE);
	box(card, "Glass", 140, 20, 40, 40, RED).opacity = 128;
	caption(root, -240, 420, "node");

	// render textures keep their first row at the bottom: the sprites showing them are mirrored back upright
	const rendered = picture(box(root, "Rendered", 0, 340, 160, 80));
	rendered.node.scaleY = -1;
	caption(root, 0, 420, "render texture");
	const blurred = picture(box(root, "Blurred", 240, 340, 16, 36));
	blurred.node.setScale(2, -2);
	caption(root, 240, 420, "blur");

	// at the screen's centre, where the scene's camera looks
	const link = box(root, "LinkButton", 0, 0, 320, 96, GREEN);
	caption(link, 0, 0, "Open link", 28, WHITE);
	const avatar = picture(box(root, "Avatar", 0, -220, 120, 120));
	caption(root, 0, -320, "avatar", 28, WHITE);

	Object.assign(stage, { card, rendered, blurred, link, avatar });
	return scene;
}

/** Decodes an image address in the page. */
async function decodeImage(address: string): Promise<ImageData> {
	const image = new Image();
	image.src = address;
	await image.decode();
	const canvas = document.createElement("canvas");
	canvas.width = image.naturalWidth;
	canvas.height = image.naturalHeight;
	const ctx = canvas.getContext("2d");
	if (!ctx) throw new Error("[services] no 2d context");
	ctx.drawImage(image, 0, 0);
	return ctx.getImageData(0, 0, canvas.width, canvas.height);
}

const rgbaAt = (data: ArrayLike<number>, width: number, [x, y]: Point): Rgba => {
	const at = (y * width + x) * 4;
	return [data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0, data[at + 3] ?? 0];
};

const stage: Partial<Stage> = {};
const engine = await startEngine({
	canvas: "game-canvas",
	design: DESIGN,
	fitHeight: true,
	preserveDrawingBuffer: true,
	scene: () => buildScene(stage),
});
const { card, rendered, blurred, link, avatar } = stage as Stage;

const errors: string[] = [];
ErrorLog.captured.on(null, (capture: { params: { message: string } }) => errors.push(capture.params.message));
const toasts: string[] = [];
GameServices.registerToast({ show: (text: string) => toasts.push(text) });
GameServices.setFullScreenProvider(new FullScreenDefaultProvider());

/** The node's rectangle in page pixels relative to the canvas's parent, as the engine maps it. */
const pageBox = (node: Node): PageBox => {
	const r = screenInfo.worldToPage(node.getWorldBoundingBox());
	return { left: r.x, top: r.y, width: r.width, height: r.height };
};
let lastLink: HTMLElement | undefined;

const hook: ServicesHook = {
	renderer: engine.backend.rendererKind,
	renderCard(points) {
		const service = GameServices.renderTexture;
		const before = { x: card.x, y: card.y, children: card.childrenCount, parent: card.parent };
		const texture = service.renderNode(card);
		const shown = rendered.spriteFrame?.texture;
		rendered.spriteFrame = new SpriteFrame(texture);
		if (shown instanceof RenderTexture) shown.destroy();
		const rows = texture.readPixels();
		const { width, height } = texture;
		const serviceRoot = director.scene?.getChildByName("RenderTextureRoot");
		return {
			width,
			height,
			stencil: texture.hasStencil,
			pixels: points.map(([x, y]) => rgbaAt(rows, width, [x, height - 1 - y])),
			serviceChildren: serviceRoot?.childrenCount ?? -1,
			cardIntact:
				card.x === before.x &&
				card.y === before.y &&
				card.childrenCount === before.children &&
				card.parent === before.parent &&
				serviceRoot?.active === false,
		};
	},
	renderCardPng: () => GameServices.renderTexture.renderNodeToPNG(card),
	motionBlur() {
		const frame = GameServices.renderTexture.createMotionBlurred(square, { x: 0, y: 20 }, 10);
		blurred.spriteFrame = frame;
		const texture = frame.texture;
		const rows = texture instanceof RenderTexture ? texture.readPixels() : new Uint8Array(0);
		const column: number[] = [];
		for (let y = 0; y < frame.height; y++)
			column.push(rgbaAt(rows, frame.width, [frame.width >> 1, frame.height - 1 - y])[3]);
		return { width: frame.width, height: frame.height, column };
	},
	async snapshot() {
		const url = (await GameServices.snapshots()).createSnapshotData();
		const camera = director.scene?.getComponentInChildren(Camera);
		const at = camera?.node.getWorldPosition();
		const toImage = (node: Node): Point => {
			const r = node.getWorldBoundingBox();
			const cx = r.x + r.width / 2;
			const cy = r.y + r.height / 2;
			return [Math.round(cx - ((at?.x ?? 0) - DESIGN.width / 2)), Math.round((at?.y ?? 0) + DESIGN.height / 2 - cy)];
		};
		const top = card.getChildByName("Top");
		const [x, y] = toImage(link);
		// left of the button's caption
		return { url, card: toImage(top ?? card), link: [x - link.width / 2 + 20, y] };
	},
	snapshotLink: async () => (await GameServices.snapshots()).createSnapshotData(link),
	openSnapshot: async () => (await GameServices.snapshots()).openSnapshotUrl(),
	async decode(address, points) {
		const data = await decodeImage(address);
		return { width: data.width, height: data.height, pixels: points.map((p) => rgbaAt(data.data, data.width, p)) };
	},
	async minAlpha(address) {
		const data = (await decodeImage(address)).data;
		let min = 255;
		for (let i = 3; i < data.length; i += 4) min = Math.min(min, data[i] ?? 0);
		return min;
	},
	copy(text) {
		toasts.length = 0;
		copyToClipboard(text);
		return toasts.slice();
	},
	armFullScreen(through) {
		engine.canvas.addEventListener(
			"pointerdown",
			() => {
				if (through === "provider") GameServices.fullScreenProvider.enterFullScreen();
				else void engine.screen.requestFullScreen();
			},
			{ once: true },
		);
	},
	fullScreenElement: () => {
		const element = document.fullscreenElement;
		return element ? element.id || element.tagName.toLowerCase() : null;
	},
	async exitFullScreen(through) {
		if (through === "provider") GameServices.fullScreenProvider.exitFullScreen();
		else await engine.screen.exitFullScreen();
	},
	openUrl: (address) => Env.openUrl(address),
	addLink(address) {
		const block = NodeUtils.createHiddenHtmlButtonFromNode(link, address);
		if (!block) return null;
		lastLink = block;
		const anchor = block.querySelector("a");
		const r = block.getBoundingClientRect();
		const host = block.parentElement?.getBoundingClientRect();
		return {
			href: anchor?.href ?? "",
			target: anchor?.target ?? "",
			rel: anchor?.rel ?? "",
			box: { left: r.left - (host?.left ?? 0), top: r.top - (host?.top ?? 0), width: r.width, height: r.height },
			nodeBox: pageBox(link),
		};
	},
	removeLink() {
		NodeUtils.destroyHiddenHtmlButton(lastLink);
		return lastLink !== undefined && !lastLink.isConnected;
	},
	async loadImage(address) {
		const first = GameServices.textureCache.get(address);
		const second = GameServices.textureCache.get(address);
		const texture = await first;
		if (!texture) return null;
		await LoadFromUrl.assignToSprite(avatar, texture, { width: 120, height: 120 });
		return {
			width: texture.width,
			height: texture.height,
			shared: first === second,
			scale: [avatar.node.scaleX, avatar.node.scaleY],
		};
	},
	async texture2D(address) {
		try {
			const texture = await LoadFromUrl.texture2D(address);
			return texture ? { width: texture.width, height: texture.height } : null;
		} catch (error) {
			return String(error);
		}
	},
	toDataURL: (address) => toDataURL(address),
	async encodePixels() {
		const pixels = new Uint8Array([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 255, 255, 255, 255]);
		const bytes = await new TextureDataToImageTool(2, 2).toImageData(pixels);
		let binary = "";
		for (const b of bytes) binary += String.fromCharCode(b);
		return `data:image/png;base64,${btoa(binary)}`;
	},
	async zipDownload(fileName) {
		const archive = new ZipArchive();
		await archive.set("notes/readme.txt", "made on the services page");
		const png = await (await fetch(hook.renderCardPng())).blob();
		await archive.set("card.png", png);
		await archive.compress_entry("notes/readme.txt");
		await archive.compress_entry("card.png");
		downloadBlob(archive.to_blob(), fileName);
		return archive.files().map(([name, entry]) => `${name}:${entry.compression}`);
	},
	errors: () => errors.slice(),
};

// The hook stays on every host: its browser test serves this page under a production host name to check the services
// there. The page itself is built only for development and the tests, never into the production build.
(window as unknown as { __services: ServicesHook }).__services = hook;
director.once("after-draw", () => {
	document.documentElement.dataset.boot = "ready";
});
