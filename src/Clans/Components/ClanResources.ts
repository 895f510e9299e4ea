import { instantiate, Node, type Prefab, resources } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { TagLog } from "@/Utils/TagLog";
import type { ColorListAsset } from "@/View/Utils/ColorListAsset";
import { Promisify } from "@/View/Utils/Promisify";
import { BaseResources } from "@/WndSystem/BaseResources";
import type { WndInfoContent } from "@/WndSystem/WndInfoContent";
import { StickerToken } from "../Stickers/StickerToken";
import type { WndChameleonUpWarn } from "../Windows/Buildings/WndChameleonUpWarn";
import type { WndRaceLeaderboard } from "../Windows/Race/WndRaceLeaderboard";
import type { WndRaceLimit } from "../Windows/Race/WndRaceLimit";
import type { WndChatWarn } from "../Windows/View/WndChatWarn";
import type { WndClanAllIcons } from "../Windows/View/WndClanAllIcons";
import type { WndClanKickView } from "../Windows/View/WndClanKickView";
import type { WndKickMemberWarning } from "../Windows/View/WndKickMemberWarning";
import type { ClanArtSource } from "./ClanArt";
import type { ClanBalloonPalette } from "./ClanBalloonPalette";
import type { ClanComposedIcon } from "./ClanComposedIcon";
import type { ClanEventsEntry } from "./ClanEventsEntry";

/**
 * The factory of the clan prefabs that no scene places: the clan window registry (the building windows), the emblem,
 * stock avatar and balloon art, the race and member panes, the ability pictures, the VIP wheel windows, the season
 * chevrons, the storm race back, the building mascots and prefabs by folder and name. A failed load is forgotten, so
 * the next call tries again instead of keeping the feature off for the page.
 */
export class ClanResources extends BaseResources implements ClanArtSource {
	static readonly WND_REGISTRY_PREFAB = "Clans/Windows/Registry";
	/** The stock avatars: the root's children, numbered from 1. */
	static readonly AVATARS_PREFAB = "Clans/Avatars";
	/** The composed emblem (`ClanComposedIcon`). */
	static readonly CLAN_ICON_PREFAB = "Clans/ClanIcon";
	/** The balloon palette (`ClanBalloonPalette`). */
	static readonly BALLOON_COLORS = "Clans/BalloonColors";
	static readonly STORM_RACE_BACK = "Clans/Storm/RaceBack";
	static readonly BRUMBOS_FOLDER = "Clans/Brumbos";
	/** The pane that warns before a building upgrade that the pet may lose height. */
	static readonly WND_CHAMELEON_UP_WARN = "ClanRace/WndClanPetUpWarning";
	/** The pane of a race that cannot start for want of members. */
	static readonly RACE_LIMIT = "ClanRace/WndRaceLimit";
	/** The race group's standings pane. */
	static readonly RACE_LEADERBOARD = "ClanRace/WndRaceLeaderboard";
	/** The folder of the season chevrons, one prefab per name. */
	static readonly CHEVRONS_PATH = "Clans/Season/Chevron";
	/** The folder of the ability icons, one prefab per ability name. */
	static readonly ABILITY_ICONS = "ClanChat/Abilities";
	/** The icon slot prefab; every ability's slot is a copy of this one. */
	static readonly ABILITY_ICON_SLOTS = "ClanChat/Abilities/Slot";
	/** The VIP wheel window, in the VIP bundle. */
	static readonly WND_VIP_WHEEL = "Vip/WndWheel";
	/** The used VIP wheel window, in the VIP bundle. */
	static readonly WND_VIP_WHEEL_USED = "Vip/WndWheelUsed";
	/** The choice between the two VIP subscriptions, in the subscriptions' bundle. */
	static readonly WND_VIP_CHOOSE = "Subscribe/WndSubscribeVIPChoose";
	/** The VIP wheel button of the slot's event buttons, in the VIP bundle. */
	static readonly VIP_WHEEL_BUTTON = "Vip/ButtonViewWheel";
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

	/** A new instance of the prefab at path. */
	async createInstance(path: string): Promise<Node> {
		return instantiate(await this.promiseRes<Prefab>(path));
	}

	/** The component of that name on a new instance of the prefab at path; the instance is dropped without it. */
	async createComponent<T>(path: string, component: string): Promise<T> {
		const node = await this.createInstance(path);
		const found = node.getComponent(component) as T | null;
		if (!found) {
			node.destroy();
			TagLog.error("ClanResources", `${path} has no ${component}`);
			throw new Error(`[ClanResources] ${path} has no ${component}`);
		}
		return found;
	}

	/**
	 * A copy of stock avatar `index`: numbered from 1, a missing, 0 or negative number gives the first and one beyond
	 * the last gives the last.
	 */
	async createAvatar(index?: number): Promise<Node> {
		const avatars = (await this.promiseRes<Prefab>(ClanResources.AVATARS_PREFAB)).data.children;
		if (avatars.length === 0) throw new Error(`[ClanResources] ${ClanResources.AVATARS_PREFAB} has no avatars`);
		const number = index !== undefined && index >= 1 ? Math.trunc(index) : 1;
		return instantiate(avatars[Math.min(number, avatars.length) - 1] as Node);
	}

	/** A new composed emblem. */
	createClanIcon(): Promise<ClanComposedIcon> {
		return this.createComponent(ClanResources.CLAN_ICON_PREFAB, "ClanComposedIcon");
	}

	/** The balloon palette on the loaded prefab itself: the same one for every call. */
	async getBalloons(): Promise<ClanBalloonPalette> {
		const root = (await this.promiseRes<Prefab>(ClanResources.BALLOON_COLORS)).data;
		const palette = root.getComponent("ClanBalloonPalette") as ClanBalloonPalette | null;
		if (!palette) throw new Error(`[ClanResources] ${ClanResources.BALLOON_COLORS} has no ClanBalloonPalette`);
		return palette;
	}

	/** The colour list of the loaded composed emblem itself, for pictures of a single emblem colour. */
	async getEmblemColors(): Promise<ColorListAsset> {
		const icon = (await this.promiseRes<Prefab>(ClanResources.CLAN_ICON_PREFAB)).data.getComponent("ClanComposedIcon");
		const colors = (icon as ClanComposedIcon | null)?.colors;
		if (!colors) throw new Error(`[ClanResources] ${ClanResources.CLAN_ICON_PREFAB} has no colour list`);
		return colors;
	}

	/**
	 * An instance of the season chevron of that name; an empty node named after it when it cannot be loaded, or when
	 * the name (from the server) may not stand in a path.
	 */
	async createChevron(name: string): Promise<Node> {
		if (!StickerToken.isSafeName(name)) {
			ErrorLog.tag("ClanResources", `a chevron name that may not name a resource: ${String(name).slice(0, 40)}`);
			return new Node(String(name));
		}
		const path = `${ClanResources.CHEVRONS_PATH}/${name}`;
		try {
			if (!resources.exists(path)) throw new Error("no such chevron");
			return await this.createInstance(path);
		} catch {
			TagLog.warn("ClanResources", `cannot load chevron ${name}`);
			return new Node(name);
		}
	}

	/** The icon of an ability; an empty node "Dummy" for a name the build has no icon of, or that fails to load. */
	createAbilityIcon(name: string): Promise<Node> {
		if (!StickerToken.isSafeName(name)) return Promise.resolve(new Node("Dummy"));
		return this.createPicture(`${ClanResources.ABILITY_ICONS}/${name}`);
	}

	/** The icon slot of an ability (one slot for every ability); an empty node "Dummy" when it is missing. */
	createAbilityIconSlot(_name: string): Promise<Node> {
		return this.createPicture(ClanResources.ABILITY_ICON_SLOTS);
	}

	/** Starts the loads of the icons of the named abilities and of the icon slot. */
	preloadAbilityIcons(names: readonly string[]): void {
		this.preloadFolderNames(
			ClanResources.ABILITY_ICONS,
			names.filter((n) => StickerToken.isSafeName(n)),
		);
		const slot = ClanResources.ABILITY_ICON_SLOTS;
		if (resources.exists(slot)) this.preloadRes(slot).catch(() => undefined);
	}

	/** The race pane that the clan cannot start a race with fewer members. */
	createRaceLimit(): Promise<WndRaceLimit> {
		return this.createComponent(ClanResources.RACE_LIMIT, "WndRaceLimit");
	}

	/** The race group's standings pane. */
	createRaceLeaderboard(): Promise<WndRaceLeaderboard> {
		return this.createComponent(ClanResources.RACE_LEADERBOARD, "WndRaceLeaderboard");
	}

	/** The pet warning pane. */
	createWndChameleonUpWarn(): Promise<WndChameleonUpWarn> {
		return this.createComponent(ClanResources.WND_CHAMELEON_UP_WARN, "WndChameleonUpWarn");
	}

	/** The kick warning pane. */
	createKickMemberWarning(): Promise<WndKickMemberWarning> {
		return this.createComponent(ClanResources.KICK_MEMBER_WARNING, "WndKickMemberWarning");
	}

	/** The emblem catalogue. */
	createAllIcons(): Promise<WndClanAllIcons> {
		return this.createComponent(ClanResources.ALL_ICONS, "WndClanAllIcons");
	}

	/** The notice of a removal from the clan. */
	createWndKick(): Promise<WndClanKickView> {
		return this.createComponent(ClanResources.WND_KICK_VIEW, "WndClanKickView");
	}

	createVipWheelWindow(): Promise<Node> {
		return this.createInstance(ClanResources.WND_VIP_WHEEL);
	}

	createVipWheelUsedWindow(): Promise<Node> {
		return this.createInstance(ClanResources.WND_VIP_WHEEL_USED);
	}

	createVipChooseWindow(): Promise<Node> {
		return this.createInstance(ClanResources.WND_VIP_CHOOSE);
	}

	createVipWheelButton(): Promise<Node> {
		return this.createInstance(ClanResources.VIP_WHEEL_BUTTON);
	}

	/** An instance of the prefab at path; "Dummy" when the build lacks it or its load fails (warned of). */
	private async createPicture(path: string): Promise<Node> {
		if (!resources.exists(path)) return new Node("Dummy");
		try {
			return await this.createInstance(path);
		} catch (error) {
			TagLog.warn("ClanResources", `${path} did not load: ${String(error)}`);
			return new Node("Dummy");
		}
	}

	/** The news entry that the popup feed shows every item on. */
	static readonly NEWS_ENTRY = "Clans/EventsEntry";
	/** One ability with its points, status and reward play. */
	static readonly ABILITY_PROGRESS_VIEW = "Clans/Ability/AbilityProgress";
	/** How a member lifts the clan higher, a plain information pane. */
	static readonly HOW_TO_EARN_MORE = "Clans/Windows/WndHowToEarnMore";
	/** The chat rules asked before the race chat. */
	static readonly WND_CHAT_WARN = "Clans/Windows/WndChatWarn";

	/** A news entry. */
	createNewsEntry(): Promise<ClanEventsEntry> {
		return this.createComponent(ClanResources.NEWS_ENTRY, "ClanEventsEntry");
	}

	/** A new ability progress view's node. */
	createAbilityProgress(): Promise<Node> {
		return this.createInstance(ClanResources.ABILITY_PROGRESS_VIEW);
	}

	/** The how-to-earn-more pane. */
	createHowToEarnMore(): Promise<WndInfoContent> {
		return this.createComponent(ClanResources.HOW_TO_EARN_MORE, "WndInfoContent");
	}

	/** The chat rules pane. */
	createWndChatWarn(): Promise<WndChatWarn> {
		return this.createComponent(ClanResources.WND_CHAT_WARN, "WndChatWarn");
	}

	protected override preloadRes(path: string): Promise<unknown> {
		return Promisify.loadRes(path);
	}
}
