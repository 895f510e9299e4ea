import { Component, instantiate, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { EventDispatcher } from "quillfen-events";
import type { PromoPackEvent } from "@/Game/Events/Records/PromoPackEvent";
import { Env } from "@/Utils/Env";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import type { PromoPackGroup } from "../PromoPackGroup";

const REBUILD_SECONDS = 0.1;

/** The pack manager as the bar reads it. */
type IPackList = EventDispatcher & { readonly packs: readonly PromoPackGroup[] };

function isPackList(value: unknown): value is IPackList {
	const v = value as Partial<IPackList> | null;
	return Array.isArray(v?.packs) && typeof v?.on === "function";
}

/**
 * The slot's bar of promo pack buttons: one button per loaded, unexpired pack, showing the pack's own view and
 * its time left. The view of a card is made once for the life of the bar, which then tells "button_appeared";
 * a tap tells "event_click" with the pack's first event. Both are told on the relay node when one is set.
 */
export class PromoPackButtons extends Component {
	static override props: PropSchema = { template: prop.node(), spacing: prop.value(126) };
	static readonly EVENT_BUTTON_APPEARED = "button_appeared";
	static readonly EVENT_CLICK = "event_click";

	/** A button with a "content" child and a countdown; cloned for each pack. */
	template: Node | null = null;
	/** The distance between two buttons' centres, top first. */
	spacing = 126;
	/** The node the bar's events are told on; its own node when unset. */
	relay: Node | null = null;

	private packs: IPackList | null = null;
	private readonly buttons: Node[] = [];
	/** By bank card name: the pack views made so far. */
	private readonly views = new Map<string, Node>();

	init(packs: unknown): void {
		this.finit();
		if (!isPackList(packs)) return;
		this.packs = packs;
		packs.on("updated", this, this.later);
		packs.on("loaded", this, this.later);
		this.rebuild();
	}

	finit(): void {
		this.packs?.off("updated", this, this.later);
		this.packs?.off("loaded", this, this.later);
		this.packs = null;
	}

	override onDestroy(): void {
		this.finit();
	}

	/** The first event ids of the packs whose buttons show, top first. */
	get shown(): string[] {
		return this.buttons.map((b) => b.name);
	}

	private later(): void {
		this.unschedule(this.rebuild);
		this.scheduleOnce(this.rebuild, REBUILD_SECONDS);
	}

	private readonly rebuild = (): void => {
		for (const b of this.buttons.splice(0)) {
			b.getChildByName("content")?.removeAllChildren();
			b.destroy();
		}
		if (!Env.supportBank || !this.template) return;
		for (const group of this.packs?.packs ?? []) {
			const view = group.valid ? this.viewOf(group) : null;
			if (view) this.addButton(group.event, view);
		}
	};

	private viewOf(group: PromoPackGroup): Node | null {
		const name = group.card.name;
		const kept = this.views.get(name);
		if (kept?.isValid) return kept;
		const prefab = group.data?.buttonViewPrefab;
		if (!prefab) return null;
		const view = instantiate(prefab);
		this.views.set(name, view);
		this.tell(PromoPackButtons.EVENT_BUTTON_APPEARED, group.event);
		return view;
	}

	private addButton(event: PromoPackEvent, view: Node): void {
		const node = instantiate(this.template!);
		node.name = String(event.id);
		node.active = true;
		node.setPosition(0, -this.buttons.length * this.spacing);
		this.node.addChild(node);
		node.getChildByName("content")?.addChild(view);
		const timer = node.getComponentInChildren(TimerComponent);
		if (timer) {
			timer.timestamp = event.expire;
			timer.bindOnExpire(this.later, this);
		}
		node.on("click", () => this.tell(PromoPackButtons.EVENT_CLICK, event), this);
		this.buttons.push(node);
	}

	private tell(name: string, event: PromoPackEvent): void {
		(this.relay ?? this.node).emit(name, event);
	}
}

registerComponent("PromoPackButtons", PromoPackButtons, { menu: "View/PromoPack/Buttons" });
