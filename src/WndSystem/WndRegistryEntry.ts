import { instantiate, type Prefab, type PropSchema, prop } from "engine/core";
import { TagLog } from "@/Utils/TagLog";
import { BaseWnd } from "./BaseWnd";
import { BaseWndRegistryEntry } from "./BaseWndRegistryEntry";

/** A registry entry that instances its window prefab on first demand and keeps the window. */
export abstract class WndRegistryEntry extends BaseWndRegistryEntry {
	static override props: PropSchema = { windowPrefab: prop.asset("prefab") };

	/** The window's prefab, set in the prefab data or by code; loaded before the entry is asked. */
	windowPrefab: Prefab | null = null;

	private _instance: BaseWnd | null = null;

	getInstance(): BaseWnd | null {
		if (this._instance !== null) return this._instance;
		const prefab = this.windowPrefab;
		if (prefab === null) {
			TagLog.error("WndRegistryEntry", `no window prefab for ${this.wndType}`);
			return null;
		}
		const node = instantiate(prefab);
		const wnd = node.getComponent(BaseWnd);
		if (wnd === null) {
			TagLog.error("WndRegistryEntry", `prefab ${prefab.path} has no window component`);
			node.destroy();
			return null;
		}
		node.on(BaseWnd.EVENT_CLOSED, this.onClose, this);
		this.node.addChild(node);
		this._instance = wnd;
		return wnd;
	}

	/** Destroys the window made from the prefab; the next `getInstance()` makes a new one. */
	override destroyInstance(): void {
		const wnd = this._instance;
		if (wnd === null) return;
		this._instance = null;
		if (wnd.node.isValid) wnd.node.destroy();
	}

	/** Runs when the window has finished closing. */
	protected onClose(): void {}
}
