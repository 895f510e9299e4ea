/** A banner's close strategy. */
export interface BannerUI {
	/** The banner may close now. */
	readonly canClose: boolean;
	/** Starts the strategy; resolves once it runs (for videos, once playback started or failed). */
	show(onClose: (declined: boolean) => void): Promise<void>;
	clear(): void;
	onBeforeClickProcessed?(): void;
	onAfterClickProcessed?(): void;
}
