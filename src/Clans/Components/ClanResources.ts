import { instantiate, Node, type Prefab, resources } from "engine/core";
import { TagLog } from "@/Utils/TagLog";
import { Promisify } from "@/View/Utils/Promisify";
import { BaseResources } from "@/WndSystem/BaseResources";

/**
 * The factory of the clan prefabs that no scene places: the clan window registry (the building windows and the pet
 * warning), the storm race back, the building mascots and prefabs by folder and name. A failed load is forgotten, so
 * the next call tries again instead of keeping the feature off for the page.
 */
export class ClanResources extends BaseResources {
	static readonly WND_REGISTRY_PREFAB = "Clans/Windows/Registry";
	static readonly STORM_RACE_BACK = "Clans/Storm/RaceBack";
	static readonly BRUMBOS_FOLDER = "Clans/Brumbos";
	static readonly WND_CHAMELEON_UP_WARN = "Clans/Windows/WndClanPetUpWarning";
	/** The pane that asks before a member with a race contribution is kicked. */
	static readonly KICK_MEMBER_WARNING = "ClanWindows/WndKickMemberWarning";
	/** The development catalogue of every emblem. */
	static readonly ALL_ICONS = "ClanWindows/WndClanAllIcons";
	/** The notice a removed player sees. */
	static readonly WND_KICK_VIEW = "ClanWindows/WndKick";

	private readonly kept = new Map<string, Promise<unknown>>();
	private windowsLoad: Promise<void> | null = null;

	constructor() {
		super(ClanResources.WND_REGISTRY_PREFAB);
	}

	/** The window registry, loaded once; a failed load is forgotten, so the next clan window tries again. */
	override preloadWindows(): Promise<void> {
		this.windowsLoad ??= this.preloadWndRegistry(ClanResources.WND_REGISTRY_PREFAB).catch((error: unknown) => {
			this.windowsLoad = null;
			throw error;
		});
		return this.windowsLoad;
	}

	override promiseRes<T = unknown>(path: string): Promise<T> {
		let load = this.kept.get(path);
		if (!load) {
			load = this.preloadRes(path).catch((error: unknown) => {
				this.kept.delete(path);
				throw error;
			});
			this.kept.set(path, load);
		}
		return load as Promise<T>;
	}

	/** The storm league's race back; a build without it goes on at once. */
	async preloadStorm(): Promise<void> {
		if (!resources.exists(ClanResources.STORM_RACE_BACK)) return;
		await this.promiseRes(ClanResources.STORM_RACE_BACK);
	}

	/** Starts the loads of the bunker mascots; resolves at once. */
	preloadBunkerBrumboAnims(): void {
		for (const entry of resources.index.list(ClanResources.BRUMBOS_FOLDER, { type: "prefab" })) {
			if (entry.path.indexOf("Bunker", 1) > 0) this.preloadRes(entry.path).catch(() => undefined);
		}
	}

	/** Starts the loads of the prefabs among folder/name that the build has; resolves at once. */
	preloadFolderNames(folder: string, names: readonly string[]): void {
		for (const name of names) {
			const path = `${folder}/${name}`;
			if (resources.exists(path)) this.preloadRes(path).catch(() => undefined);
		}
	}

	/** An instance of folder/name, or an empty node "Dummy" when the build has no such prefab. */
	async createNode(folder: string, name: string): Promise<Node> {
		const path = `${folder}/${name}`;
		if (!resources.exists(path)) return new Node("Dummy");
		return instantiate(await this.promiseRes<Prefab>(path));
	}

	/** The component of that name on a new instance of the prefab at path. */
	async createComponent<T>(path: string, component: string): Promise<T> {
		const node = instantiate(await this.promiseRes<Prefab>(path));
		const found = node.getComponent(component) as T | null;
		if (!found) {
			TagLog.error("ClanResources", `${path} has no ${component}`);
			throw new Error(`[ClanResources] ${path} has no ${component}`);
		}
		return found;
	}

	protected override preloadRes(path: string): Promise<unknown> {
		return Promisify.loadRes(path);
	}
}
