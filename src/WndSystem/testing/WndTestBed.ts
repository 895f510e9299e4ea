import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import infoPrefab from "@assets/Windows/WndInfo.prefab";
import timerMessagePrefab from "@assets/Windows/WndTimerMessage.prefab";
import yesNoPrefab from "@assets/Windows/WndYesNo.prefab";
import blackoutPrefab from "@assets/WndSystem/WndBlackout.prefab";
import containerPrefab from "@assets/WndSystem/WndContainer.prefab";
import messagePrefab from "@assets/WndSystem/WndMessage.prefab";
import { type ComponentClass, instantiate, Label, type Node, type PrefabModule, resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { Locale } from "@/Locale/Locale";
import { GENERAL_WINDOWS, setUpGeneralWindows } from "@/Windows/GeneralWindows";
import type { BaseWnd } from "../BaseWnd";
import { EWndTypes } from "../EWndTypes";
import { WndMan } from "../WndMan";
import { WndOnDemand } from "../WndOnDemand";

const CORE_TEXTS = fileURLToPath(new URL("../../../assets/Locale/Core.csv", import.meta.url));

/**
 * A headless main view for window tests: a driver with the game's texts and the window container prefab (the
 * message window, the blackout, the container node) instanced under the canvas, with the general windows made.
 */
export class WndTestBed {
	private readonly mounted: BaseWnd[] = [];

	private constructor(
		readonly d: TestDriver,
		readonly root: Node,
	) {}

	/** Instances the window prefab at `path` under the canvas and registers its window until `dispose`. */
	async mount<T extends BaseWnd>(path: string, type: ComponentClass<T>): Promise<T> {
		const node = instantiate(await resources.load(path, "prefab"));
		this.d.canvas.addChild(node);
		const wnd = node.getComponent(type);
		if (!wnd) throw new Error(`[WndTestBed] ${path} has no ${type.name}`);
		WndMan.inst.register(wnd);
		this.mounted.push(wnd);
		return wnd;
	}

	/**
	 * With `prefabs`, more window prefabs by resource path, `texts`, more locale tables, and `images`, the paths of
	 * the images those prefabs draw (stood in for by small textures).
	 */
	static async create(
		prefabs: Record<string, PrefabModule> = {},
		texts: readonly string[] = [],
		images: readonly string[] = [],
	): Promise<WndTestBed> {
		const assets = new MemoryAssetSource();
		for (const [path, prefab] of Object.entries(prefabs)) assets.addPrefab(path, prefab);
		for (const path of images) assets.addTexture(path, 32, 32);
		assets.addPrefab("WndSystem/WndMessage", messagePrefab);
		assets.addPrefab("Windows/WndYesNo", yesNoPrefab);
		assets.addPrefab("Windows/WndInfo", infoPrefab);
		assets.addPrefab("Windows/WndTimerMessage", timerMessagePrefab);
		assets.addPrefab("WndSystem/WndBlackout", blackoutPrefab);
		assets.addPrefab("WndSystem/WndContainer", containerPrefab);
		const d = TestDriver.create({ assets });
		await d.launch();
		Locale.initWithCSV([readFileSync(CORE_TEXTS, "utf8"), ...texts]);
		const root = instantiate(await resources.load("WndSystem/WndContainer", "prefab"));
		d.canvas.addChild(root);
		setUpGeneralWindows();
		await Promise.all(GENERAL_WINDOWS.map(([type]) => WndOnDemand.load(EWndTypes[type])));
		return new WndTestBed(d, root);
	}

	/** The container node every open window is drawn under. */
	get windows(): Node {
		return this.d.find("WndContainer/Windows");
	}

	/** The blackout node, wherever it is placed now. */
	get blackout(): Node {
		const [node] = this.d.findAll((n) => n.name === "WndBlackout", this.root);
		if (!node) throw new Error("[WndTestBed] no blackout");
		return node;
	}

	/** The active window's node, or null. */
	get activeNode(): Node | null {
		return WndMan.inst.activeWnd?.node ?? null;
	}

	/** The non-empty texts of the active labels under the node, in tree order. */
	texts(node: Node): string[] {
		return this.d
			.findAll((n) => n.getComponent(Label) !== null && n.activeInHierarchy, node)
			.map((n) => n.getComponent(Label)?.string ?? "")
			.filter((s) => s !== "");
	}

	/** Lets the queue check run and the open animation finish. */
	settle(seconds = 0.5): void {
		this.d.advance(seconds);
	}

	/** The type name of the active window, after the queue check and the open animation. */
	shown(): string | undefined {
		this.settle();
		return WndMan.inst.activeWnd?.wndType.nameId;
	}

	/** Closes the active window and lets the queue move on. */
	closeActive(): void {
		WndMan.inst.activeWnd?.close();
		this.settle();
	}

	dispose(): void {
		for (const wnd of this.mounted) WndMan.inst.unregister(wnd.wndType);
		WndMan.inst.restart();
		this.root.destroy();
		this.d.dispose();
	}
}
