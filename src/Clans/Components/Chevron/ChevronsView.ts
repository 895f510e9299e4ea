import { Component, instantiate, type PropSchema, prop, registerComponent, ScrollView, Vec2 } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { Promisify } from "@/View/Utils/Promisify";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { ChevronView } from "./ChevronView";

/** The chevron fields of a clan's info. */
export interface ChevronsInfo {
	chevrons?: readonly string[];
	chevrons_counters?: Readonly<Record<string, number>>;
}

/** A clan's season marks in a row; a tap shows a mark's hint over it until the next tap anywhere. */
export class ChevronsView extends Component {
	static override props: PropSchema = {
		activityState: prop.component(StatesViewBase),
		scroll: prop.component(ScrollView),
		hint: prop.component(LabelComposite),
	};

	/** On while the clan has marks. */
	activityState: StatesViewBase | null = null;
	/** Its content holds the marks; the first is the template. */
	scroll: ScrollView | null = null;
	/** The hint over a tapped mark. */
	hint: LabelComposite | null = null;

	set(info: ChevronsInfo): void {
		const chevrons = Array.isArray(info.chevrons) ? info.chevrons : [];
		const counters = info.chevrons_counters;
		if (this.activityState) this.activityState.asBool = chevrons.length > 0;
		if (this.hint) this.hint.node.active = false;
		const content = this.scroll?.content;
		const template = content?.children[0];
		if (!content || !template || chevrons.length === 0) return;
		while (content.childrenCount < chevrons.length) content.addChild(instantiate(template));
		content.children.forEach((child, i) => {
			child.active = i < chevrons.length;
			const name = chevrons[i];
			if (name !== undefined) void child.getComponent(ChevronView)?.set(name, (v) => this.onTap(v), counters?.[name]);
		});
	}

	/** Hides a shown hint and takes the key; otherwise leaves the key to others. */
	onBackButton(): boolean {
		const hint = this.hint?.node;
		if (!hint?.active) return false;
		hint.active = false;
		return true;
	}

	private async onTap(view: ChevronView): Promise<void> {
		const hint = this.hint;
		const parent = hint?.node.parent;
		if (!hint || !parent) return;
		const at = parent.toNodeSpace(view.node.toWorldSpace(Vec2.ZERO));
		hint.node.setPosition(at.x, at.y + view.node.height);
		hint.string = Locale.text(`L_CHERVON_${view.chevronName ?? ""}`);
		hint.node.active = true;
		await Promisify.inNodeDelay(this.node, 0);
		await Promisify.waitAnyTap();
		if (hint.node.isValid) hint.node.active = false;
	}
}

registerComponent("ChevronsView", ChevronsView, { menu: "Clan/Chevron/ChevronsView" });
