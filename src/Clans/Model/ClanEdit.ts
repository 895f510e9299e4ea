/*
 * Turns the server's style edit data and the clan's present emblem into sorted lists of selectable
 * elements, and works out which emblem codes the clan can pick. The constructor merges and filters
 * once, so a later purchase or emblem change needs a new instance, while level, gems, cost and
 * names are read from the clan backend at each access. The lookups by code hold the same item
 * objects as the lists, and getSiluetCodes decides through them. The name check and the style
 * change itself are handed to the backend.
 */
import { ClanIcon } from "../Icon/ClanIcon";
import { ClanIconConfig } from "../Icon/ClanIconConfig";
import type { ClanBackend } from "./ClanBackend";

/** The kinds of emblem elements. */
export enum EClanEditItemTypes {
	icon = "icon",
	flag = "flag",
	icolor = "icolor",
	fcolor = "fcolor",
	balloon = "balloon",
}

/** One element entry of the style edit data. */
export interface ClanEditItem {
	code: number;
	/** The clan level that unlocks it. */
	lvl?: number;
	/** Its price in clan gems; 0 when purchased. */
	cost?: number;
	off?: boolean | number;
	purchased?: boolean | number;
}

/** The reply "client.clan.editInfo". */
export interface DtoClanEditData {
	editCost?: number;
	items?: (Omit<ClanEditItem, "code"> & { type: string; code: number | string })[];
}

/**
 * Codes of a kind run from 0 to its count minus 1; symbol and flag colours share one palette size.
 */
const COUNTS: Record<EClanEditItemTypes, number> = {
	[EClanEditItemTypes.icon]: ClanIconConfig.siluetCount,
	[EClanEditItemTypes.flag]: ClanIconConfig.flagCount,
	[EClanEditItemTypes.icolor]: ClanIconConfig.colorCount,
	[EClanEditItemTypes.fcolor]: ClanIconConfig.colorCount,
	[EClanEditItemTypes.balloon]: ClanIconConfig.balloonCount,
};

/** The style editor's model: the element lists, prices, free emblems, the name check and the apply. */
export class ClanEdit {
	readonly dataIcons: ClanEditItem[];
	readonly dataFlags: ClanEditItem[];
	readonly dataIconColors: ClanEditItem[];
	readonly dataFlagColors: ClanEditItem[];
	readonly dataBalloons: ClanEditItem[];
	readonly codeToIcon = new Map<number, ClanEditItem>();
	readonly codeToFlag = new Map<number, ClanEditItem>();
	readonly codeToIconColor = new Map<number, ClanEditItem>();
	readonly codeToFlagColor = new Map<number, ClanEditItem>();

	constructor(
		private readonly data: DtoClanEditData,
		private readonly clanBackend: ClanBackend,
	) {
		const info = clanBackend.infoOrNull;
		const current: Record<EClanEditItemTypes, number> = {
			icon: -1,
			flag: -1,
			icolor: -1,
			fcolor: -1,
			balloon: -1,
		};
		// Without a clan every current code stays -1, below the filled-in codes, so no
		// switched-off element is kept as the one in use.
		if (info) {
			const parsed = new ClanIcon(Number(info.icon) || 0);
			current.icon = parsed.icon.siluet ?? -1;
			current.flag = parsed.icon.flag ?? -1;
			current.icolor = parsed.icon.color ?? -1;
			current.fcolor = parsed.icon.flagColor ?? -1;
			current.balloon = parsed.ballon.index ?? -1;
		}
		const lists = new Map<string, Map<number, ClanEditItem>>(
			Object.values(EClanEditItemTypes).map((type) => [type, new Map()]),
		);
		for (const item of data.items ?? []) {
			const list = lists.get(item.type);
			if (!list) continue;
			// Codes may come as text; as numbers, "3" and 3 share one key, and a later entry
			// replaces an earlier one.
			const code = Number(item.code);
			list.set(code, {
				code,
				lvl: item.lvl,
				cost: item.purchased ? 0 : item.cost,
				off: item.off,
				purchased: item.purchased,
			});
		}
		const kept = (type: EClanEditItemTypes): ClanEditItem[] => {
			const list = lists.get(type) ?? new Map<number, ClanEditItem>();
			// A code the server left out gets a bare entry, which has no level limit and no price.
			// With a count of 4 and entries for 1 and 3, codes 0 and 2 are added.
			for (let code = 0; code < COUNTS[type]; code++) if (!list.has(code)) list.set(code, { code });
			// A switched-off element stays if it was purchased or is part of the present emblem.
			return [...list.values()]
				.filter((item) => !item.off || item.purchased || item.code === current[type])
				.sort((a, b) => a.code - b.code);
		};
		this.dataIcons = kept(EClanEditItemTypes.icon);
		this.dataFlags = kept(EClanEditItemTypes.flag);
		this.dataIconColors = kept(EClanEditItemTypes.icolor);
		this.dataFlagColors = kept(EClanEditItemTypes.fcolor);
		this.dataBalloons = kept(EClanEditItemTypes.balloon);
		// Filled from the filtered lists, so a hidden element has no entry here and getSiluetCodes
		// rejects emblems that use it.
		for (const item of this.dataIcons) this.codeToIcon.set(item.code, item);
		for (const item of this.dataFlags) this.codeToFlag.set(item.code, item);
		for (const item of this.dataIconColors) this.codeToIconColor.set(item.code, item);
		for (const item of this.dataFlagColors) this.codeToFlagColor.set(item.code, item);
	}

	/** The clan's level; 1 without a clan. */
	get level(): number {
		return this.clanBackend.infoOrNull?.level ?? 1;
	}

	get gems(): number {
		return Number(this.clanBackend.info.gems) || 0;
	}

	/** The price of a style change: 0 while free edits are left. */
	get cost(): number {
		return this.clanBackend.info.freeEdit ? 0 : (this.data.editCost ?? 0);
	}

	get clanName(): string {
		return String(this.clanBackend.info.title ?? "");
	}

	get clanShort(): string {
		return String(this.clanBackend.info.short ?? "");
	}

	get clanIcon(): number {
		return Number(this.clanBackend.info.icon) || 0;
	}

	checkName(name: string): Promise<string> {
		return this.clanBackend.checkName(name);
	}

	/** The symbol codes the clan may choose now; with `freeOnly`, only those of free elements. */
	getSiluetCodes(freeOnly: boolean): number[] {
		const level = this.level;
		// A missing or 0 level means no limit, a missing or 0 cost means free. An item with lvl 5
		// and cost 20 passes at level 5, but not with freeOnly.
		const ok = (item: ClanEditItem | undefined) =>
			item !== undefined && (!item.lvl || item.lvl <= level) && (!freeOnly || !item.cost);
		return ClanIcon.ALL_SIUET_CODES.filter((code) => {
			const { icon } = new ClanIcon(code);
			return (
				ok(this.codeToIcon.get(icon.siluet ?? -1)) &&
				ok(this.codeToFlag.get(icon.flag ?? -1)) &&
				ok(this.codeToIconColor.get(icon.color ?? -1)) &&
				ok(this.codeToFlagColor.get(icon.flagColor ?? -1))
			);
		});
	}

	/**
	 * The price is the caller's to pass; it is not taken from `cost` here.
	 */
	apply(code: number, title: string, price: number): Promise<boolean> {
		return this.clanBackend.editStyle(code, title, price);
	}
}
