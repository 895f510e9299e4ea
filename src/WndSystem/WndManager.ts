import { Component, director, Node, type Prefab, type PropSchema, prop, registerComponent } from "engine/core";
import { debugExpose } from "@/Utils/DebugExpose";
import type { BaseWnd } from "./BaseWnd";
import type { IWndRegistryEntry } from "./BaseWndRegistryEntry";
import { EWndTypes } from "./EWndTypes";
import { VoWndRegistryEntry } from "./VoWndRegistryEntry";
import { WndMan } from "./WndMan";
import { WndRegistrator } from "./WndRegistrator";

interface WndHome {
	node: Node;
	parent: Node | null;
}

/**
 * The main scene's part of the window system: it registers the scene's windows, draws every open window
 * inside one container node (moving it there on opening and home on closing) and registers the windows of
 * downloaded bundles.
 */
export class WndManager extends Component {
	static override props: PropSchema = { registrator: prop.component(WndRegistrator), windowsContainer: prop.node() };

	registrator: WndRegistrator | null = null;
	/** Every open window is drawn under this node. */
	windowsContainer: Node | null = null;

	/** By type name: the window's node and the parent it had before it moved into the container. */
	private readonly homes = new Map<string, WndHome>();

	/** A node, not yet in the scene, whose registrator registers the prefab's window under the type when it loads. */
	static createWindowRegistryNode(value: EWndTypes, prefab: Prefab): Node {
		const node = new Node(EWndTypes[value]);
		const registrator = node.addComponent(WndRegistrator);
		const entry = node.addComponent(VoWndRegistryEntry);
		entry.windowPrefab = prefab;
		registrator.entries.push(entry);
		return node;
	}

	/** As `createWindowRegistryNode`, made a persistent root node, which loads it at once. */
	static createAndAddWindow(value: EWndTypes, prefab: Prefab): Node {
		const node = WndManager.createWindowRegistryNode(value, prefab);
		director.addPersistentRoot(node);
		return node;
	}

	override onLoad(): void {
		debugExpose("wndManager", this);
		const man = WndMan.inst;
		man.on(WndMan.EVENT_UNREGISTERED, this, this.onUnregistered);
		man.on(WndMan.EVENT_OPENED, this, this.onOpened);
		man.on(WndMan.EVENT_CLOSED, this, this.onClosed);
		man.on(WndMan.EVENT_RESTARTED, this, this.onRestarted);
		for (const entry of this.registrator?.entries ?? []) {
			if (entry) man.register(entry);
		}
	}

	override onDestroy(): void {
		const man = WndMan.inst;
		man.off(WndMan.EVENT_UNREGISTERED, this, this.onUnregistered);
		man.off(WndMan.EVENT_OPENED, this, this.onOpened);
		man.off(WndMan.EVENT_CLOSED, this, this.onClosed);
		man.off(WndMan.EVENT_RESTARTED, this, this.onRestarted);
		for (const entry of this.registrator?.entries ?? []) {
			if (entry) man.unregister(entry.wndType);
		}
	}

	restart(): void {
		WndMan.inst.restart();
	}

	private onUnregistered(entry: IWndRegistryEntry): void {
		entry.destroyInstance();
	}

	private onOpened(wnd: BaseWnd): void {
		const name = wnd.wndType.nameId;
		if (this.homes.has(name)) throw new Error(`[WndManager] multiple window instances not supported: ${name}`);
		const node = wnd.node;
		this.homes.set(name, { node, parent: node.parent });
		this.windowsContainer?.addChild(node);
	}

	private onClosed(wnd: BaseWnd): void {
		const name = wnd.wndType.nameId;
		const home = this.homes.get(name);
		if (home === undefined) return;
		this.homes.delete(name);
		if (home.node.isValid && home.parent?.isValid) home.parent.addChild(home.node);
	}

	private onRestarted(): void {
		this.homes.clear();
	}
}

registerComponent("WndManager", WndManager, { menu: "Windows/WndManager" });
