import type { BannerUI } from "./BannerUI";
import type { CloseButton } from "./CloseButton";

/** An image's strategy: the close control counts its delay down, then the banner may close. */
export class BannerTimeoutUI implements BannerUI {
	constructor(private readonly closeButton: CloseButton) {}

	get canClose(): boolean {
		return this.closeButton.enabled;
	}

	async show(onClose: (declined: boolean) => void): Promise<void> {
		this.closeButton.start(() => onClose(false));
	}

	clear(): void {
		this.closeButton.clear();
	}
}
