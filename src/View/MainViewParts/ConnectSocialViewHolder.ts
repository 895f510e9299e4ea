import { instantiate, type Node, type Prefab } from "engine/core";
import type { IConnectSocialView } from "@/Loading/IConnectSocialView";
import { SNNames } from "@/Services/SNNames";

/** The choice served while the build has no social connect view: the player plays as a guest. */
const GUEST_ONLY_VIEW: IConnectSocialView = {
	show: () => Promise.resolve(SNNames.none),
};

function asConnectView(value: unknown): IConnectSocialView | null {
	const show = (value as { show?: unknown } | null)?.show;
	return typeof show === "function" ? (value as IConnectSocialView) : null;
}

/**
 * The social connect view of the main view, made from its prefab under its container on first use and kept; the
 * guest-only choice while there is no prefab or its root offers no connect view.
 */
export class ConnectSocialViewHolder {
	private view: IConnectSocialView | null = null;

	constructor(
		private readonly prefab: () => Prefab | null,
		private readonly container: () => Node | null,
	) {}

	get(): IConnectSocialView {
		if (this.view) return this.view;
		const prefab = this.prefab();
		const container = this.container();
		if (!prefab || !container) return GUEST_ONLY_VIEW;
		const node = instantiate(prefab);
		container.addChild(node);
		const found = node.components.map(asConnectView).find((view) => view !== null) ?? null;
		if (!found) console.warn("[MainViewMan] the social connect view prefab has no connect view: guests only");
		this.view = found ?? GUEST_ONLY_VIEW;
		return this.view;
	}
}
