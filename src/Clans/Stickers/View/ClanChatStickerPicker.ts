/*
 * Drives the picker from one selection at a time: recent stickers, a pack, or the stub. `open`
 * stores the thread and manager, rebuilds the strip from the catalogue and makes the first
 * selection; later taps go through the same select methods. Each selection raises a shared
 * generation number and sets the content look, and a load that finishes under a newer number
 * destroys its nodes. A tapped sticker is sent to the thread stored by `open`, and only a
 * successful send is recorded and announced through `stickerSent`.
 */
import { Button, Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Locale } from "@/Locale/Locale";
import { NodeInParentPool } from "@/View/Utils/NodeInParentPool";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { WndShow } from "@/WndSystem/WndShow";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { ESendStickerStatus } from "../../Chat/ClanChatThread";
import type { IClanChatThread } from "../../Chat/IClanChat";
import { clanHost } from "../../ClanHost";
import type { IStickerPack } from "../StickerSettings";
import type { StickersMan } from "../StickersMan";
import type { StickerRef } from "../StickerToken";
import { ClanChatStickerPackEntry } from "./ClanChatStickerPackEntry";
import { StickersResources } from "./StickersResources";

/** The picker's content looks. */
export enum EStickerPickerContent {
	/**
	 * These numbers are written as they are to `contentState.state`, so they must stay in step
	 * with the states set up there.
	 */
	empty = 0,
	stub = 1,
	locked = 2,
	unlocked = 3,
}

/** A card collection as far as the picker reads it: where a locked pack is won. */
export interface StickerPackCollection {
	readonly id: number;
	readonly name: string;
	readonly cards: readonly unknown[];
	readonly reward: readonly { type?: string; packId?: unknown }[];
}

/** Where the picker finds the card collections and opens one. */
export interface StickerCollections {
	readonly collections: readonly StickerPackCollection[];
	open(collection: StickerPackCollection): void;
	/** A new picture of the collection with that id (a fallback picture for an id it lacks). */
	picture(id: number): Promise<Node>;
}

/** The collection that gives a pack: its own source, else the first collection rewarding it, else "Not Found". */
export function packSource(
	pack: IStickerPack,
	collections: readonly StickerPackCollection[],
): { type: string; collection: { id: number; name: string } } {
	if (pack.source?.collection) return { type: pack.source.type, collection: pack.source.collection };
	// A text `packId` is compared with the pack's name and any other value with its id, strictly:
	// for a pack with id 7 named "owls", "owls" and 7 match, but "7" does not.
	const found = collections.find((c) =>
		c.reward.some(
			(r) => r.type === "stickerpack" && (typeof r.packId === "string" ? r.packId === pack.name : r.packId === pack.id),
		),
	);
	return { type: "collection", collection: found ? { id: found.id, name: found.name } : { id: 0, name: "Not Found" } };
}

/**
 * The sticker picker of the chat: a strip of pack buttons behind the recent button, the stickers of the chosen
 * pack in a grid, sent on a tap; a pack not owned shows where it is won. The last selection wins: stickers that
 * load for an earlier one are destroyed.
 */
export class ClanChatStickerPicker extends Component {
	static override props: PropSchema = {
		entriesCont: prop.node(),
		stubSelectedFrame: prop.node(),
		contentState: prop.component(StatesViewBase),
		lockedCollectionIcon: prop.node(),
		lockedCollectionName: prop.component(Label),
		stickersGrid: prop.node(),
		columns: prop.value(4),
		cell: prop.value(120),
	};

	/** The strip; its first child is the pack button template. */
	entriesCont: Node | null = null;
	stubSelectedFrame: Node | null = null;
	contentState: StatesViewBase | null = null;
	lockedCollectionIcon: Node | null = null;
	lockedCollectionName: Label | null = null;
	stickersGrid: Node | null = null;
	columns = 4;
	cell = 120;
	/** Where the card collections come from; the cards manager of the page unless a test gives its own. */
	collections: StickerCollections | null = null;

	readonly stickerSent = new Delegate<void>();
	private thread: IClanChatThread | null = null;
	private stickers: StickersMan | null = null;
	private res: StickersResources | null = null;
	private pool: NodeInParentPool | null = null;
	private entries: ClanChatStickerPackEntry[] = [];
	private selected: ClanChatStickerPackEntry | null = null;
	/**
	 * Raised by each selection; asynchronous work keeps the value it started with and drops its
	 * result when the two differ.
	 */
	private generation = 0;

	/** The selected pack button, none while the recent button or the stub is shown. */
	get selectedEntry(): ClanChatStickerPackEntry | null {
		return this.selected;
	}

	get packEntries(): readonly ClanChatStickerPackEntry[] {
		return this.entries;
	}

	/** At least one catalogue pack has an icon. */
	hasAnyPacks(stickers: StickersMan): boolean {
		return this.resources().filterPacksWithIcons(stickers.catalogue).length > 0;
	}

	open(thread: IClanChatThread, stickers: StickersMan): void {
		this.thread = thread;
		this.stickers = stickers;
		// Needs the manager stored above, and must come before the choice below, which reads the
		// new entries.
		this.rebuildPacks();
		if (stickers.recentStickers.length > 0) this.selectRecent();
		else if (this.entries[0]) this.selectPack(this.entries[0]);
		else this.selectStub();
	}

	clickRecent(): void {
		this.selectRecent();
	}

	clickLockedCollection(): void {
		const pack = this.selected?.pack;
		if (!pack) return;
		const collections = this.collectionSource();
		const source = packSource(pack, collections?.collections ?? []);
		// Looks the collection up by id, since the source may name one the list lacks; that case,
		// a collection without cards and a missing card source all end in the toast.
		const found = collections?.collections.find((c) => c.id === source.collection.id);
		if (source.type === "collection" && found && found.cards.length > 0) collections?.open(found);
		else WndShowCommon.toastLoc("L_STICKERPACK_COLLECTION_NOT_AVAILABLE");
	}

	private resources(): StickersResources {
		// The choice is made once and kept: the view's shared resources if there are any, else an
		// own instance with its own load cache.
		this.res ??= StickersResources.ofView() ?? new StickersResources();
		return this.res;
	}

	private rebuildPacks(): void {
		const cont = this.entriesCont;
		const stickers = this.stickers;
		if (!cont || !stickers) return;
		this.pool ??= new NodeInParentPool(cont);
		this.pool.returnAllItems();
		this.entries = [];
		// No frame is switched off here, because `set` does that for each button taken from the
		// pool.
		this.selected = null;
		const res = this.resources();
		for (const pack of res.filterPacksWithIcons(stickers.catalogue)) {
			const node = this.pool.getItem();
			const entry = node.getComponent(ClanChatStickerPackEntry);
			if (!entry) continue;
			// Index 0 belongs to the template, so packs start at 1. With a node width of 100 the
			// first pack sits at x = 108 and the second at 216.
			node.setSiblingIndex(this.entries.length + 1);
			node.x = (this.entries.length + 1) * (node.width + 8);
			entry.set(pack, stickers, res);
			entry.onClick = (e) => this.selectPack(e);
			this.entries.push(entry);
		}
	}

	private selectRecent(): void {
		const stickers = this.stickers;
		if (!stickers || stickers.recentStickers.length === 0) {
			this.selectStub();
			return;
		}
		this.generation++;
		this.unselectPack();
		if (this.stubSelectedFrame) this.stubSelectedFrame.active = true;
		this.setContent(EStickerPickerContent.unlocked);
		void this.showStickers(stickers.recentStickers);
	}

	private selectStub(): void {
		this.generation++;
		this.unselectPack();
		if (this.stubSelectedFrame) this.stubSelectedFrame.active = true;
		// `stub` when there are packs to choose from, `empty` when the strip has none.
		this.setContent(this.entries.length > 0 ? EStickerPickerContent.stub : EStickerPickerContent.empty);
		this.clearGrid();
	}

	private selectPack(entry: ClanChatStickerPackEntry): void {
		const stickers = this.stickers;
		const pack = entry.pack;
		if (!stickers || !pack) return;
		// Must rise before the content is shown, as `showStickers` and `showLocked` take the
		// current number as their own.
		this.generation++;
		if (this.stubSelectedFrame) this.stubSelectedFrame.active = false;
		this.unselectPack();
		this.selected = entry;
		entry.setSelected(true);
		if (stickers.isOwned(pack.id)) this.showUnlocked(entry, pack, stickers);
		else this.showLocked(pack);
	}

	private unselectPack(): void {
		this.selected?.setSelected(false);
		this.selected = null;
	}

	private showUnlocked(entry: ClanChatStickerPackEntry, pack: IStickerPack, stickers: StickersMan): void {
		this.setContent(EStickerPickerContent.unlocked);
		if (stickers.isNew(pack.id)) {
			// Marking comes before the entry's refresh, which asks `isNew` again and so turns the
			// dot off.
			stickers.markCheckedOut(pack.id);
			entry.refresh(stickers);
		}
		const count = this.resources().getStickerCount(pack.name);
		// A pack with 3 stickers gives ordinals 0, 1 and 2; a count of 0 leaves the grid empty.
		void this.showStickers(Array.from({ length: count }, (_, ordinal) => ({ packName: pack.name, ordinal })));
	}

	private showLocked(pack: IStickerPack): void {
		this.setContent(EStickerPickerContent.locked);
		this.clearGrid();
		const source = packSource(pack, this.collectionSource()?.collections ?? []);
		const icon = this.lockedCollectionIcon;
		// Removed before the source type is checked, so a source that is not a collection does not
		// keep the previous picture.
		if (icon) for (const child of [...icon.children]) child.destroy();
		if (source.type !== "collection") {
			if (this.lockedCollectionName) this.lockedCollectionName.string = "";
			return;
		}
		if (this.lockedCollectionName) this.lockedCollectionName.string = Locale.text(source.collection.name);
		const generation = this.generation;
		this.collectionSource()
			?.picture(source.collection.id)
			.then((picture) => {
				if (generation !== this.generation || !icon?.isValid) picture.destroy();
				else {
					// Shrinks a picture wider than the holder and leaves a narrower one at its
					// size: holder 100 and picture 200 give 0.5, picture 50 gives 1. The inner
					// `Math.max` prevents a division by zero.
					picture.scale = Math.min(1, icon.width / Math.max(1, picture.width));
					icon.addChild(picture);
				}
			})
			.catch((error: unknown) => ErrorLog.caught("ClanChatStickerPicker", error, "collection picture"));
	}

	private async showStickers(refs: readonly StickerRef[]): Promise<void> {
		const generation = this.generation;
		const grid = this.clearGrid();
		if (!grid) return;
		const res = this.resources();
		let nodes: Node[];
		try {
			// `Promise.all` keeps the order of `refs`, so node i belongs to `refs[i]` whichever
			// load ends first.
			nodes = await Promise.all(refs.map((r) => res.createSticker(r.packName, r.ordinal)));
		} catch (error) {
			ErrorLog.caught("ClanChatStickerPicker", error, "stickers");
			return;
		}
		if (generation !== this.generation || !grid.isValid) {
			for (const n of nodes) n.destroy();
			return;
		}
		nodes.forEach((node, i) => {
			const ref = refs[i];
			node.name = `sticker${i}`;
			node.width = node.width || this.cell;
			node.height = node.height || this.cell;
			// Centres the columns on x = 0 and lets the rows go down: with 4 columns and a cell of
			// 120, sticker 0 is at (-180, 0) and sticker 5 at (-60, -120).
			node.setPosition(
				((i % this.columns) - (this.columns - 1) / 2) * this.cell,
				-Math.floor(i / this.columns) * this.cell,
			);
			node.addComponent(Button);
			node.on("click", () => void this.tapSticker(ref), this);
			grid.addChild(node);
		});
	}

	/** Sends the sticker to the open thread and keeps it first among the recent ones. */
	async tapSticker(ref: StickerRef): Promise<void> {
		// Taken before the wait, so a later `open` with another manager does not change where this
		// use is recorded.
		const thread = this.thread;
		const stickers = this.stickers;
		const pack = stickers?.getPackByName(ref.packName);
		if (!thread || !stickers || !pack) return;
		if (thread.getSendStickerStatus() === ESendStickerStatus.cooldown) {
			WndShowCommon.toastLoc("L_STICKERPACK_COOLDOWN");
			return;
		}
		try {
			await WndShowCommon.wait(thread.sendSticker(pack, ref.ordinal));
		} catch (error) {
			// A failed send ends here: the recent list stays as it was and `stickerSent` does not
			// fire.
			ErrorLog.caught("ClanChatStickerPicker", error, "send");
			return;
		}
		stickers.markStickerUsed(ref.packName, ref.ordinal);
		this.stickerSent.event();
	}

	private clearGrid(): Node | null {
		const grid = this.stickersGrid;
		if (!grid) return null;
		for (const child of [...grid.children]) child.destroy();
		return grid;
	}

	private setContent(look: EStickerPickerContent): void {
		if (this.contentState) this.contentState.state = look;
	}

	private collectionSource(): StickerCollections | null {
		if (this.collections) return this.collections;
		// Any failure to reach the card manager counts as having no card source; the callers then
		// go on with an empty list.
		try {
			const cards = clanHost().cardsMan;
			return {
				collections: cards.collections,
				open: (c) => {
					// The picker's type carries only a few fields, so the window is given the
					// manager's own object with that id.
					const collection = cards.collections.find((own) => own.id === c.id);
					if (collection) void WndShow.collection(collection);
				},
				picture: (id) => cards.thumbnails.createPicture(id),
			};
		} catch {
			return null;
		}
	}
}

registerComponent("ClanChatStickerPicker", ClanChatStickerPicker, { menu: "Clan/Chat/StickerPicker" });
