import { instantiate, type Node, type Prefab, resources } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { IConnectSocialView } from "@/Loading/IConnectSocialView";
import { SNNames } from "@/Services/SNNames";
import { TagLog } from "@/Utils/TagLog";

/** The choice served when the connect view cannot be had: the player plays as a guest. */
const GUEST_ONLY_VIEW: IConnectSocialView = {
	show: () => Promise.resolve(SNNames.undefined),
};

/** The connect view's own prefab, loaded on first use when the main view carries none. */
export const CONNECT_SOCIAL_VIEW_PREFAB = "Hub/ConnectSocialView";

function asConnectView(value: unknown): IConnectSocialView | null {
	const show = (value as { show?: unknown } | null)?.show;
	return typeof show === "function" ? (value as IConnectSocialView) : null;
}

/**
 * The social connect view of the main view, made from its prefab under its container on first use and kept. Without
 * a prefab on the main view the view's own prefab is loaded when it is first shown; the guest-only choice when there
 * is no container, the load fails or the prefab's root offers no connect view.
 */
export class ConnectSocialViewHolder {
	private view: IConnectSocialView | null = null;

	constructor(
		private readonly prefab: () => Prefab | null,
		private readonly container: () => Node | null,
		private readonly load: (path: string) => Promise<Prefab> = (path) => resources.load(path, "prefab"),
	) {}

	get(): IConnectSocialView {
		if (this.view) return this.view;
		const prefab = this.prefab();
		if (!this.container()) return GUEST_ONLY_VIEW;
		if (!prefab) return { show: (...args) => this.loaded().then((view) => view.show(...args)) };
		return this.make(prefab);
	}

	private async loaded(): Promise<IConnectSocialView> {
		if (this.view) return this.view;
		try {
			return this.make(await this.load(CONNECT_SOCIAL_VIEW_PREFAB));
		} catch (error) {
			ErrorLog.caught("ConnectSocialViewHolder", error, `${CONNECT_SOCIAL_VIEW_PREFAB} did not load`);
			return GUEST_ONLY_VIEW;
		}
	}

	private make(prefab: Prefab): IConnectSocialView {
		if (this.view) return this.view;
		const container = this.container();
		if (!container) return GUEST_ONLY_VIEW;
		const node = instantiate(prefab);
		container.addChild(node);
		const found = node.components.map(asConnectView).find((view) => view !== null) ?? null;
		if (!found) TagLog.warn("MainViewMan", "the social connect view prefab has no connect view: guests only");
		this.view = found ?? GUEST_ONLY_VIEW;
		return this.view;
	}
}
