import { director, instantiate, type Prefab, resources } from "engine/core";
import { EventDispatcher } from "quillfen-events";
import type { BankCard } from "@/Bank/BankCard";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { PromoPackEvent } from "@/Game/Events/Records/PromoPackEvent";
import { LangCodes } from "@/Locale/LangCodes";
import { Locale } from "@/Locale/Locale";
import type { IEventChannelRemove } from "@/Network/Events/EventChannelRemove";
import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";
import { GameSkinMan } from "@/View/GameSkin/GameSkinMan";
import { ResTool } from "@/View/Prefab/ResTool";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndManager } from "@/WndSystem/WndManager";
import type { IPromoPackData } from "./IPromoPackData";
import { DEFAULT_PACK_KIND, PACK_WND_INFOS, type PackWndKind } from "./PackWndKinds";
import { type PromoPackEntry, PromoPackGroup } from "./PromoPackGroup";
import { WndPromoPackInfo } from "./WndPromoPackInfo";

/** The channel, bank cards and settings the packs follow. */
export interface IPackBackend {
	readonly events: { readonly promoPack: IEventChannelRemove<PromoPackEvent> };
	/** The bank's cards that passed the price limit. */
	readonly bankCards: readonly BankCard[];
	/** The cards the price limit set aside. */
	readonly bankCardsFiltered: readonly BankCard[];
	readonly settings: { readonly timeOfYear: string; readonly preloadedBundles?: Record<string, string[]> };
}

/** The cards manager as a pack's card preview reads it. */
export interface IPackCards {
	preload(): Promise<void>;
	getCardById(id: number): unknown;
	getCardData(card: never): unknown;
}

/** Where bundles are looked up, and whether purchases exist on this host. */
export interface IPackEnv {
	exists(path: string): boolean;
	skinned(path: string): string;
	lang(): LangCodes;
	supportBank(): boolean;
}

const PAGE_ENV: IPackEnv = {
	exists: (path) => ResTool.exists(path),
	skinned: (path) => GameSkinMan.getSkinnedPath(path),
	lang: () => Locale.lang,
	supportBank: () => Env.supportBank,
};

const TAG = "PackMan";

/**
 * The offered promo packs: the pack events grouped by bundle, each group checked against its bundle's window kind,
 * its bundle loaded in the player's language, skin and season and kept across scene changes, and its window
 * registered in a slot while the bundle lives. A group keeps the slot it was registered in when groups before it
 * leave, and a new group never takes a slot that a listed group holds.
 */
export class PackMan extends EventDispatcher {
	static readonly RESOURCE_FOLDER = "PromoPacks";
	static readonly MAIN_PREFAB_NAME = "main";
	static readonly EVENT_UPDATED = "updated";
	static readonly EVENT_LOADED = "loaded";
	static readonly EVENT_LOAD_ERROR = "load_error";
	/** The bundle whose pack is offered urgently when its button first appears. */
	static readonly URGENT_BUNDLE = "promoNewbiePack";

	private _packs: PromoPackGroup[] = [];
	/** Event ids already warned about for want of a window slot. */
	private readonly slotless = new Set<unknown>();
	private listening = false;
	/** The progress callback of the start's load, while it runs. */
	private onProgress: ((value: number) => void) | undefined = undefined;

	constructor(
		private readonly backend: IPackBackend,
		private readonly cards: IPackCards | null = null,
		private readonly env: IPackEnv = PAGE_ENV,
	) {
		super();
	}

	get packs(): readonly PromoPackGroup[] {
		return this._packs;
	}

	/** Builds the packs and follows the channel; nothing where purchases are not supported. */
	init(): void {
		if (!this.env.supportBank()) return;
		this._packs = this.getPacks();
		TagLog.info(TAG, "init");
		if (this.listening) return;
		this.listening = true;
		this.backend.events.promoPack.on(this, this.update);
		this.backend.events.promoPack.removed.on(this, this.update);
	}

	reset(): void {
		TagLog.info(TAG, "reset");
		this.backend.events.promoPack.off(this, this.update);
		this.backend.events.promoPack.removed.off(this, this.update);
		this.listening = false;
		const old = this._packs;
		this._packs = [];
		for (const group of old) this.destroyRoot(group);
	}

	/** Loads, without making them, the main prefabs of the bundles the server settings list. */
	preloadPacks(): void {
		if (!this.env.supportBank()) return;
		const names = this.backend.settings.preloadedBundles?.[PackMan.RESOURCE_FOLDER];
		if (!Array.isArray(names)) return;
		for (const name of names) {
			const url = this.getMainUrl(String(name));
			TagLog.info(TAG, `preloadPack bundle=${name} url=${url}`);
			resources.preload(url, "prefab").then(
				() => TagLog.info(TAG, `preloadPack result for bundle=${name}: OK`),
				(error: unknown) =>
					TagLog.info(TAG, `preloadPack result for bundle=${name}: ${(error as Error)?.message ?? error}`),
			);
		}
	}

	/** Starts loading every group's bundle; the callback gets the mean progress of all groups. */
	load(onProgress?: (value: number) => void): void {
		this.onProgress = onProgress;
		for (const group of this._packs) if (!group.data && !group.pended) this.loadPack(group, onProgress);
	}

	isUrgentEvent(event: unknown): boolean {
		return (event as Partial<PromoPackEvent> | null)?.bundle === PackMan.URGENT_BUNDLE;
	}

	getPackWndInfo(group: PromoPackGroup): PackWndKind {
		const table = PACK_WND_INFOS;
		return Object.hasOwn(table, group.bundle) ? table[group.bundle]! : table[DEFAULT_PACK_KIND]!;
	}

	/** The window type of the group: its kind's, else the default slot it holds or its index gives. */
	getWndType(group: PromoPackGroup): EWndTypes {
		const own = this.getPackWndInfo(group).eType;
		if (own !== EWndTypes.Undefined) return own;
		return group.slot ?? WndPromoPackInfo.getEWndType(group.index);
	}

	/** A new window request for the group. */
	createProposalWndInfo(group: PromoPackGroup): WndPromoPackInfo {
		const kind = this.getPackWndInfo(group);
		if (kind.eType !== EWndTypes.Undefined) return new kind.InfoType(group);
		return new WndPromoPackInfo(group, this.getWndType(group));
	}

	/** The bundle's main prefab for the language (else English), in its season's variant when one exists. */
	getMainUrl(bundle: string): string {
		const path = (lang: LangCodes) =>
			`${PackMan.RESOURCE_FOLDER}/${bundle}/${LangCodes[lang]}/${PackMan.MAIN_PREFAB_NAME}`;
		const own = this.env.skinned(path(this.env.lang()));
		const base = this.env.exists(own) ? own : this.env.skinned(path(LangCodes.en));
		const seasonal = `${base}_${this.backend.settings.timeOfYear}`;
		return this.env.exists(seasonal) ? seasonal : base;
	}

	/** The groups of the channel as they stand: the ones of a fitting size with a window slot, in build order. */
	getPacks(): PromoPackGroup[] {
		const built: PromoPackGroup[] = [];
		const byBundle = new Map<string, PromoPackGroup>();
		for (const event of this.backend.events.promoPack.events) {
			const card = this.backend.bankCards.find((c) => c.id === event.bankCardId);
			if (!card) {
				if (!this.backend.bankCardsFiltered.some((c) => c.id === event.bankCardId))
					ErrorLog.msg(`[PackMan] card id=${event.bankCardId} not found for pack instance id=${event.instanceId}`);
				continue;
			}
			const entry: PromoPackEntry = { event, card };
			const group = byBundle.get(event.bundle);
			if (group) {
				group.infos.push(entry);
				continue;
			}
			const made = new PromoPackGroup(built.length, [entry]);
			built.push(made);
			byBundle.set(event.bundle, made);
			this.fillPreview(made);
		}
		return built.filter((group) => this.offerable(group));
	}

	private offerable(group: PromoPackGroup): boolean {
		const size = this.getPackWndInfo(group).groupSize;
		if (group.infos.length !== size) {
			TagLog.warn(TAG, `pack(${group.bundle}) groupSize(${size}) differ from actual(${group.infos.length})`);
			return false;
		}
		if (this.getWndType(group) !== EWndTypes.Undefined) return true;
		if (!this.slotless.has(group.event.id)) {
			this.slotless.add(group.event.id);
			TagLog.warn(TAG, `no window slot for pack #${group.index} (${group.bundle}) - not offered`);
		}
		return false;
	}

	/** The single-card preview, once the cards manager has loaded. */
	private fillPreview(group: PromoPackGroup): void {
		const id = group.event.single_card;
		const cards = this.cards;
		if (!cards || !Number.isFinite(id)) return;
		let card: unknown;
		try {
			card = cards.getCardById(id);
		} catch {
			return;
		}
		if (!card) return;
		cards.preload().then(
			() => group.cards.push(cards.getCardData(card as never)),
			(error: unknown) => ErrorLog.caught(TAG, error, "cards for a pack preview did not load"),
		);
	}

	/** Rebuilds the groups on every arrival and removal, keeping the bundles of groups that stay. */
	private update(): void {
		const old = this._packs;
		const next = this.getPacks();
		for (const group of next) {
			const same = old.find((o) => o.event.id === group.event.id);
			if (!same) continue;
			group.data = same.data;
			group.root = same.root;
			group.pended = same.pended;
			group.slot = same.slot;
			group.dataLoadProgress = same.dataLoadProgress;
			same.successor = group;
		}
		const leaving = old.filter((o) => o.root !== null && !next.some((n) => n.event.id === o.event.id));
		for (const group of leaving) TagLog.info(TAG, `REMOVING PACK ${group.event.id}`);
		this._packs = next;
		const missing = next.filter((g) => g.data === null && !g.pended);
		if (missing.length > 0) {
			this.once(PackMan.EVENT_LOADED, this, () => this.event(PackMan.EVENT_UPDATED));
			for (const group of missing) this.loadPack(group);
		}
		this.event(PackMan.EVENT_UPDATED);
		for (const group of leaving) this.destroyRoot(group);
	}

	private totalProgress(): number {
		if (this._packs.length === 0) return 1;
		return this._packs.reduce((sum, g) => sum + g.dataLoadProgress, 0) / this._packs.length;
	}

	private loadPack(group: PromoPackGroup, onProgress?: (value: number) => void): void {
		group.pended = true;
		const progress = onProgress
			? (done: number, total: number) => {
					group.dataLoadProgress = total > 0 ? done / total : 1;
					onProgress(this.totalProgress());
				}
			: undefined;
		resources.load(this.getMainUrl(group.bundle), "prefab", progress).then(
			(prefab) => this.onLoaded(group, prefab),
			(error: unknown) => {
				const target = group.current;
				group.pended = false;
				target.pended = false;
				ErrorLog.caught(TAG, error, `bundle of pack ${group.bundle} did not load`);
				this.event(PackMan.EVENT_LOAD_ERROR, error);
			},
		);
	}

	private onLoaded(started: PromoPackGroup, prefab: Prefab): void {
		started.pended = false;
		const group = started.current;
		if (!this._packs.includes(group)) {
			TagLog.info(TAG, `bundle of pack ${started.event.id} loaded after it left the list; dropped`);
			return;
		}
		group.pended = false;
		const root = instantiate(prefab);
		const data = root.getComponent("PromoPackData") as unknown as IPromoPackData | null;
		if (!data) {
			root.destroy();
			this.event(PackMan.EVENT_LOAD_ERROR, new Error(`[PackMan] ${prefab.name} has no PromoPackData`));
			return;
		}
		group.data = data;
		group.root = root;
		group.dataLoadProgress = 1;
		TagLog.info(TAG, `createWindowRegistryNode pack=${group.bundle}`);
		const type = this.claimSlot(group);
		if (type !== EWndTypes.Undefined && data.windowPrefab) {
			root.addChild(WndManager.createWindowRegistryNode(type, data.windowPrefab));
		} else {
			TagLog.error(TAG, `no window slot for pack #${group.index} (${group.bundle}) - its window is not registered`);
		}
		director.addPersistentRoot(root);
		if (this.onProgress) this.onProgress(this.totalProgress());
		if (this._packs.every((g) => g.data !== null)) {
			this.onProgress = undefined;
			this.event(PackMan.EVENT_LOADED);
		}
	}

	/**
	 * The window type a loaded group registers under. A default-kind group takes the slot of its index unless a
	 * listed group holds it, then the first free one, and keeps it for as long as it is listed.
	 */
	private claimSlot(group: PromoPackGroup): EWndTypes {
		const own = this.getPackWndInfo(group).eType;
		if (own !== EWndTypes.Undefined) return own;
		const held = new Set(this._packs.filter((g) => g !== group && g.slot !== undefined).map((g) => g.slot));
		const wanted = WndPromoPackInfo.getEWndType(group.index);
		const free = WndPromoPackInfo.WND_TYPES.find((t) => !held.has(t));
		group.slot = wanted !== EWndTypes.Undefined && !held.has(wanted) ? wanted : free;
		return group.slot ?? EWndTypes.Undefined;
	}

	private destroyRoot(group: PromoPackGroup): void {
		const root = group.root;
		group.root = null;
		group.data = null;
		group.slot = undefined;
		if (!root) return;
		director.removePersistentRoot(root);
		if (root.isValid) root.destroy();
	}
}
