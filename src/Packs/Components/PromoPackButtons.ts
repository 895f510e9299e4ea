import { instantiate, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { EventDispatcher } from "quillfen-events";
import type { PromoPackEvent } from "@/Game/Events/Records/PromoPackEvent";
import { Env } from "@/Utils/Env";
import type { EventButton } from "@/View/Events/EventButton";
import { EventButtons, type IEventButtonsChannel, NO_BUTTON_EVENTS } from "@/View/Events/EventButtons";
import type { PromoPackGroup } from "../PromoPackGroup";

/** The pack manager as the bar reads it. */
type IPackList = EventDispatcher & { readonly packs: readonly PromoPackGroup[] };

/** The main view as the bar reads it: the channel of the promo pack events. */
interface IPackButtonsView {
	readonly gameEvents?: { readonly promoPack?: IEventButtonsChannel<PromoPackEvent> };
}

function isPackList(value: unknown): value is IPackList {
	const v = value as Partial<IPackList> | null;
	return Array.isArray(v?.packs) && typeof v?.on === "function";
}

/**
 * The slot's bar of promo pack buttons: one button per loaded, unexpired pack (at its first event), showing the
 * pack's own view and its time left. The view of a card is made once for the life of the bar, which then tells
 * "button_appeared"; a tap tells "event_click" with the pack's first event. Both are told on the relay node when
 * one is set.
 */
export class PromoPackButtons extends EventButtons<PromoPackEvent> {
	static override props: PropSchema = { ...EventButtons.props, spacing: prop.value(126) };
	static readonly EVENT_BUTTON_APPEARED = "button_appeared";

	/** The distance between two buttons' centres, top first. */
	spacing = 126;
	/** The node the bar's events are told on; its own node when unset. */
	relay: Node | null = null;

	private packs: IPackList | null = null;
	/** By bank card name: the pack views made so far. */
	private readonly views = new Map<string, Node>();

	init(packs: unknown, view?: unknown): void {
		this.finit();
		if (!isPackList(packs)) return;
		this.packs = packs;
		const channel = (view as IPackButtonsView | null | undefined)?.gameEvents?.promoPack;
		this.setup(channel ?? NO_BUTTON_EVENTS, null);
	}

	finit(): void {
		this.clear();
		this.packs = null;
	}

	override onDestroy(): void {
		this.finit();
	}

	/** The first event ids of the packs whose buttons show, top first. */
	get shown(): string[] {
		return this.eventButtons.filter((b) => b.node.active).map((b) => b.node.name);
	}

	protected override tryHook(immediate: boolean): boolean {
		if (!super.tryHook(immediate)) return false;
		this.packs?.on("updated", this, this.updateButtonsPend);
		this.packs?.on("loaded", this, this.updateButtonsPend);
		return true;
	}

	protected override unhook(): void {
		if (!this.isHooked) return;
		super.unhook();
		this.packs?.off("updated", this, this.updateButtonsPend);
		this.packs?.off("loaded", this, this.updateButtonsPend);
	}

	/** A pack's first event shows the pack's view while the pack is loaded and unexpired. */
	protected override setEventButton(event: PromoPackEvent, button: EventButton): boolean {
		if (!Env.supportBank) return false;
		const group = this.packs?.packs.find((g) => g.event.id === event.id);
		const view = group?.valid ? this.viewOf(group) : null;
		if (!view) return false;
		button.setEvent(event, view);
		return true;
	}

	protected override onButtonsUpdated(nodes: readonly Node[]): void {
		nodes.forEach((node, slot) => {
			node.setPosition(0, -slot * this.spacing);
		});
	}

	protected override clickTarget(): Node {
		return this.relay ?? this.node;
	}

	private viewOf(group: PromoPackGroup): Node | null {
		const name = group.card.name;
		const kept = this.views.get(name);
		if (kept?.isValid) return kept;
		const prefab = group.data?.buttonViewPrefab;
		if (!prefab) return null;
		const view = instantiate(prefab);
		this.views.set(name, view);
		this.clickTarget().emit(PromoPackButtons.EVENT_BUTTON_APPEARED, group.event);
		return view;
	}
}

registerComponent("PromoPackButtons", PromoPackButtons, { menu: "View/PromoPack/Buttons" });
