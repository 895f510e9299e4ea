import { EventDispatcher } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { IPromoPackLoadSource } from "@/Loading/IFeatureLoadSources";
import type { PackMan } from "./PackMan";
import type { PromoPackGroup } from "./PromoPackGroup";
import type { WndPromoPackInfo } from "./WndPromoPackInfo";

const RELAYED = ["updated", "loaded", "load_error"] as const;

/** What the start-time holder reads before the pack code is there. */
export interface ILazyPackParts {
	/** Whether purchases exist on this host. */
	supportBank(): boolean;
	/** The pack channel: its count, and the first arrival. */
	channel(): {
		readonly count: number;
		once(caller: unknown, method: () => unknown): unknown;
		off(caller: unknown, method: () => unknown): unknown;
	};
	/** The server settings list bundles to preload. */
	hasPreloads(): boolean;
	/** Brings the pack code and makes the manager. */
	make(): Promise<PackMan>;
}

/**
 * The promo packs as the page holds them from the start: the pack code is fetched only once the server offers a
 * pack (or lists bundles to preload), and from then on every call and event goes through to the real manager.
 */
export class LazyPackMan extends EventDispatcher implements IPromoPackLoadSource {
	private man: PackMan | null = null;
	private making: Promise<PackMan> | null = null;

	constructor(private readonly parts: ILazyPackParts) {
		super();
	}

	get packs(): readonly PromoPackGroup[] {
		return this.man?.packs ?? [];
	}

	/**
	 * Builds the packs; resolves once they are built, or gives null when there is nothing to wait for (no purchases
	 * here, or no pack at start: the code then comes with the first one).
	 */
	init(): Promise<void> | null {
		const p = this.parts;
		if (!p.supportBank()) return null;
		if (this.man || p.channel().count > 0 || p.hasPreloads()) return this.ensure().then((man) => man.init());
		p.channel().off(this, this.onFirstPack);
		p.channel().once(this, this.onFirstPack);
		return null;
	}

	private onFirstPack(): void {
		this.ensure().then(
			(man) => {
				man.init();
				man.load();
				this.event("updated");
			},
			(error: unknown) => ErrorLog.caught("PackMan", error, "the pack code did not load"),
		);
	}

	preloadPacks(): void {
		this.man?.preloadPacks();
	}

	load(onProgress: (value: number) => void): void {
		if (this.man) this.man.load(onProgress);
		else {
			onProgress(1);
			this.event("loaded");
		}
	}

	isUrgentEvent(event: unknown): boolean {
		return this.man?.isUrgentEvent(event) ?? false;
	}

	createProposalWndInfo(group: PromoPackGroup): WndPromoPackInfo {
		if (!this.man) throw new Error("[PackMan] a pack window asked for before any pack");
		return this.man.createProposalWndInfo(group);
	}

	reset(): void {
		this.man?.reset();
	}

	private ensure(): Promise<PackMan> {
		this.making ??= this.parts.make().then((man) => {
			this.man = man;
			for (const name of RELAYED) man.on(name, this, (arg: unknown) => this.event(name, arg));
			return man;
		});
		this.making.catch(() => (this.making = null));
		return this.making;
	}
}
