/*
 * Starts the engine on a scene with a single canvas node, then prepares in turn the resources, the
 * texts, the window container and the windows. The page's buttons are wired after that, since
 * their handlers use the prefabs and the canvas node directly. Each handler opens something and
 * passes its outcome to one shared list of lines, which both the log element and the browser tests
 * read.
 */
import { entries, modules } from "virtual:resource-index";
import {
	Camera,
	Canvas,
	Color,
	configureResources,
	director,
	instantiate,
	Label,
	Node,
	ResourceIndex,
	resources,
	Scene,
	screenInfo,
} from "engine/core";
import { startEngine, WebAssetSource } from "engine/web";
import { Locale } from "@/Locale/Locale";
import { Timestamp } from "@/Utils/Timestamp";
import { installAppFeatures } from "@/View/MainViewParts/FeatureInstall";
import { setUpGeneralWindows } from "@/Windows/GeneralWindows";
import { WndInfoContent } from "@/WndSystem/WndInfoContent";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShow } from "@/WndSystem/WndShow";
import { WndShowConsole } from "@/WndSystem/WndShowConsole";
import coreTexts from "../../assets/Locale/Core.csv?raw";
import { requireDevHost } from "./requireDevHost";
import { showVipAbilitySample } from "./VipAbilitySample";
import { buildListSample, WndListSample, WndListSampleInfo } from "./WndListSample";

/**
 * The window system's dev page: the window container of the main view on an empty scene, one page button per
 * generic window, opened through the show facade, and a sample list window on the shared list layout. What each window answered is written to the log line.
 */
const DESIGN = { width: 720, height: 1280 };
function buildScene(): Scene {
	const scene = new Scene("Windows");
	const node = new Node("Canvas");
	node.setContentSize(DESIGN.width, DESIGN.height);
	// The node sits at the middle of the design area, (360, 640).
	node.setPosition(DESIGN.width / 2, DESIGN.height / 2);
	const canvas = node.addComponent(Canvas);
	canvas.designResolution = DESIGN;
	canvas.fitHeight = true;
	node.addComponent(Camera).backgroundColor = Color.fromHex("#2E86DE");
	scene.addChild(node);
	return scene;
}

const log = document.getElementById("log") as HTMLPreElement;
/**
 * The tests hold this same array through `windowsPage`, so lines must be pushed into it; a new
 * array in its place would leave them with the old one.
 */
const results: string[] = [];
function report(line: string): void {
	results.push(line);
	log.textContent = results.join("\n");
}

requireDevHost("windows");
const engine = await startEngine({ canvas: "game-canvas", design: DESIGN, fitHeight: true, scene: buildScene });
// Comes after the start, whose engine object supplies the audio, and before the first
// `resources.load` below.
configureResources(new ResourceIndex(entries), new WebAssetSource(modules, engine.audio));
Locale.initWithCSV([coreTexts]);
installAppFeatures();
WndShowConsole.exposeWndShowConsole();

const canvasNode = director.scene?.getChildByName("Canvas");
if (!canvasNode) throw new Error("[windows] the scene has no Canvas node");
canvasNode.addChild(instantiate(await resources.load("WndSystem/WndContainer", "prefab")));
setUpGeneralWindows();
/**
 * Loaded ahead of any click, so the info button can build its content at once, without waiting.
 */
const infoPrefab = await resources.load("Windows/InfoTextContent", "prefab");
const listSample = buildListSample(await resources.load("Windows/WndListEntry", "prefab"));
canvasNode.addChild(listSample);
const listWnd = listSample.getComponent(WndListSample);
if (listWnd) WndMan.inst.register(listWnd);

/**
 * An id that the page lacks is passed over silently: its handler is just never attached.
 */
const on = (id: string, run: () => void) => document.getElementById(id)?.addEventListener("click", run);

on("show-message", () => {
	WndShow.message("Your village is ready to build!", "L_OK")
		.waitClosing()
		.then(() => report("message: closed"));
});
on("show-yesno", () => {
	WndShow.yesNo("Spend 100 coins on a shield?").then((yes) => report(`yesno: ${yes ? "yes" : "no"}`));
});
on("show-info", () => {
	const node = instantiate(infoPrefab);
	const content = node.getComponent(WndInfoContent);
	if (!content) return;
	const message = node.getChildByName("message")?.getComponent(Label);
	if (message) message.string = "Spin the reels to win coins, shields and raids.";
	WndShow.info(content)
		.waitClosing()
		.then(() => {
			// Each click makes its own content node, so it is destroyed here, once the window has
			// closed and no longer shows it.
			report("info: closed");
			node.destroy();
		});
});
on("show-list", () => {
	const names = Array.from({ length: 30 }, (_, i) => `Player ${i + 1}`);
	const request = WndMan.inst.open(new WndListSampleInfo(names));
	// Only a null or undefined selection reads as "none"; any other value is written as it is.
	request.waitClosing().then(() => report(`list: ${request.selected ?? "none"}`));
});
on("show-timer", () => {
	WndShow.timerMessage("The bonus wheel comes back in", Timestamp.left(3))
		.waitClosing()
		.then(() => report("timer: closed"));
});

let vipSample: Node | null = null;
on("show-vip-abilities", () => {
	// The node of the last finished sample goes before the next one is asked for; on the first
	// click there is none.
	vipSample?.destroy();
	void showVipAbilitySample(canvasNode, report).then((node) => {
		vipSample = node;
		report("vip abilities: shown");
	});
});

/**
 * For the browser tests: the page rectangle of a node of the active window (of the canvas while none is open), and
 * what has been answered.
 */
Object.assign(window, {
	windowsPage: {
		results,
		activeName: () => WndMan.inst.activeWnd?.node.name ?? null,
		// False also while no window is open, so a test that waits for a window to settle should
		// check `activeName` too.
		isAnimating: () => WndMan.inst.activeWnd?.isOpeningOrClosing ?? false,
		rectOf(path: string) {
			// The path starts below the window's own node, so the same path finds different nodes,
			// or null, as windows open and close.
			const node = (WndMan.inst.activeWnd?.node ?? canvasNode).getChildByPath(path);
			if (!node) return null;
			const r = screenInfo.worldToPage(node.getWorldBoundingBox());
			return { x: r.x, y: r.y, width: r.width, height: r.height };
		},
	},
});
// Set last: whoever waits for this mark finds the buttons wired and `windowsPage` in place.
document.documentElement.dataset.boot = "ready";
