import { Component } from "engine/core";
import type { BaseWnd } from "./BaseWnd";
import type { WndType } from "./WndType";

/** Something the window manager can ask for the window of one type. */
export interface IWndRegistryEntry {
	readonly wndType: WndType;
	/** The window; made on first demand by entries that instance a prefab. */
	getInstance(): BaseWnd | null;
	destroyInstance(): void;
}

/** The component base of registry entries: windows placed in a scene and prefab entries. */
export abstract class BaseWndRegistryEntry extends Component implements IWndRegistryEntry {
	abstract get wndType(): WndType;

	abstract getInstance(): BaseWnd | null;

	destroyInstance(): void {}
}
