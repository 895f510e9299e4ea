/**
 * The spinner overlay, id "openModalLoading": a full-window black veil at 80 % with a turning ring, above
 * everything and never taking pointer input, fading in and out over 400 ms. The page's markup may already hold it
 * (so it shows before any script runs); otherwise it is built here.
 */
export class ModalLoading {
	static readonly ID = "openModalLoading";
	/** The overlay of this page, once built. */
	static current: ModalLoading | null = null;

	private constructor(private readonly overlay: HTMLElement) {}

	/** Builds the overlay (or takes the page's own) once. */
	static init(doc: Document = document): ModalLoading {
		if (ModalLoading.current) return ModalLoading.current;
		let overlay = doc.getElementById(ModalLoading.ID);
		if (!overlay) {
			overlay = doc.createElement("div");
			overlay.id = ModalLoading.ID;
			overlay.className = "boot-veil";
			const ring = doc.createElement("div");
			ring.className = "boot-spinner";
			overlay.appendChild(ring);
			doc.body.appendChild(overlay);
		}
		ModalLoading.current = new ModalLoading(overlay);
		return ModalLoading.current;
	}

	/** Fully shown for a true value, transparent otherwise. */
	show(value: boolean): void {
		this.overlay.style.opacity = value ? "1" : "0";
		this.overlay.dataset.shown = value ? "1" : "0";
	}
}
