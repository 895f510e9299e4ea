import {
	Animation,
	actions,
	Component,
	instantiate,
	Layout,
	type Node,
	type NodeAction,
	type PropSchema,
	prop,
	registerComponent,
	type ScrollView,
	Vec2,
} from "engine/core";
import { Promisify } from "@/View/Utils/Promisify";
import { ECollectionLockStates } from "./ECollectionLockStates";
import { tileOffset } from "./TileOffset";
import type { WndCollectionsEntry } from "./WndCollectionsEntry";

interface IOpening {
	readonly tile: WndCollectionsEntry;
	/** The tile's place among its siblings before it was raised. */
	readonly index: number;
	readonly home: Vec2;
	done: boolean;
}

/** Seconds of each step of the unlock. */
export const UNLOCK_TIMES = { settle: 0.5, scroll: 0.5, afterScroll: 0.5, toCentre: 0.62, shown: 4, back: 0.31 };

/** What the unlock plays on: the window's node and the scroll list whose content holds the tiles. */
export interface ICollectionsUnlockHost {
	readonly node: Node;
	readonly list: ScrollView;
}

/**
 * The unlock of the collections that a level opened: the list's layout is switched off, then each in turn is
 * scrolled to, raised, carried to the window's centre while its clip plays, shown for a while and put back,
 * available; the layout comes back on at the end. `stop` (the window closing) ends it at
 * once with every tile back in place.
 */
export class CollectionsUnlock extends Component {
	static override props: PropSchema = { ring: prop.node() };

	/** The ring put behind each opening tile's plate; its animation's first clip is the tile's. */
	ring: Node | null = null;
	private host: ICollectionsUnlockHost | null = null;
	private stopped = false;
	private wake: (() => void) | null = null;

	/** Ends the unlock at once; the tiles are put back. */
	stop(): void {
		this.stopped = true;
		this.wake?.();
	}

	/** Shows the tile's collection locked or available, or plays its unlock: the lock shows until the clip bursts it. */
	static setLockState(tile: WndCollectionsEntry, state: ECollectionLockStates): void {
		if (!tile.collection) return;
		tile.setLockState(state);
		const anim = tile.getComponent(Animation);
		const name = anim?.defaultClip?.name;
		const clip = name === undefined ? null : anim?.getAnimationState(name);
		if (!anim || !clip) return;
		if (state === ECollectionLockStates.unlockAnimation) {
			anim.play();
		} else {
			anim.stop();
			clip.time = 0;
			anim.sample(clip.name);
		}
	}

	/** Plays the unlock of the tiles whose collection opens at the level. */
	async play(host: ICollectionsUnlockHost, tiles: readonly WndCollectionsEntry[], level: number): Promise<void> {
		this.host = host;
		const ring = this.ring;
		const list = host.list;
		const content = list.content as Node;
		const layout = content.getComponent(Layout);
		const opening: IOpening[] = [];
		try {
			await this.wait(0);
			for (const tile of tiles) {
				if (tile.collection?.level !== level) continue;
				if (ring) dress(tile, ring);
				CollectionsUnlock.setLockState(tile, ECollectionLockStates.locked);
				const node = tile.node;
				opening.push({ tile, index: node.getSiblingIndex(), home: new Vec2(node.x, node.y), done: false });
			}
			await this.wait(UNLOCK_TIMES.settle);
			if (layout) {
				layout.updateLayout();
				layout.enabled = false;
			}
			for (const entry of opening) {
				if (this.stopped) break;
				const node = entry.tile.node;
				list.scrollToOffset(tileOffset(list, node), UNLOCK_TIMES.scroll);
				await this.wait(UNLOCK_TIMES.scroll);
				await this.wait(UNLOCK_TIMES.afterScroll);
				if (this.stopped) break;
				node.setSiblingIndex(node.parent ? node.parent.children.length - 1 : 0);
				CollectionsUnlock.setLockState(entry.tile, ECollectionLockStates.unlockAnimation);
				const centre = content.toNodeSpace(host.node.toWorldSpace(Vec2.ZERO));
				node.runAction(actions.moveTo(UNLOCK_TIMES.toCentre, centre.x, centre.y));
				await this.wait(UNLOCK_TIMES.shown);
				node.stopAllActions();
				await this.run(node, actions.moveTo(UNLOCK_TIMES.back, entry.home.x, entry.home.y));
				this.putBack(entry);
			}
		} finally {
			for (const entry of opening) if (!entry.done) this.putBack(entry);
			list.stopAutoScroll();
			if (layout?.isValid) layout.enabled = true;
		}
	}

	private putBack(entry: IOpening): void {
		entry.done = true;
		const node = entry.tile.node;
		if (!node.isValid) return;
		node.stopAllActions();
		node.setPosition(entry.home.x, entry.home.y);
		node.setSiblingIndex(entry.index);
		CollectionsUnlock.setLockState(entry.tile, ECollectionLockStates.available);
	}

	/** Waits on the window's node; ends at once when the window is not active or the unlock is stopped. */
	private wait(seconds: number): Promise<void> {
		return this.host ? this.until(Promisify.inNodeDelay(this.host.node, seconds)) : Promise.resolve();
	}

	private run(node: Node, action: NodeAction): Promise<void> {
		if (!this.host?.node.activeInHierarchy) return Promise.resolve();
		return this.until(Promisify.nodeRunAction(node, action));
	}

	private until(step: Promise<void>): Promise<void> {
		if (this.stopped) return Promise.resolve();
		return Promise.race([
			step,
			new Promise<void>((resolve) => {
				this.wake = resolve;
			}),
		]);
	}
}

/** Puts the ring behind the tile's plate and gives the tile its clip, once. */
function dress(tile: WndCollectionsEntry, ring: Node): void {
	const node = tile.node;
	const anim = node.getComponent(Animation) ?? node.addComponent(Animation);
	if (anim.defaultClip) return;
	const copy = instantiate(ring);
	node.insertChild(copy, 0);
	anim.defaultClip = copy.getComponent(Animation)?.clips[0] ?? null;
}

registerComponent("CollectionsUnlock", CollectionsUnlock, { menu: "Windows/Cards/CollectionsUnlock" });
