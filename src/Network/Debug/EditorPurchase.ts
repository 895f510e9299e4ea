import type { BackendCommands } from "../BackendCommands";

/** Development only: buys a product with an editor receipt whose name and hash are the product id. */
export function bankBuyEditor(backend: BackendCommands, productId: string): void {
	if (!import.meta.env.DEV) return;
	backend.bankBuy({ name: productId, info: { paymentType: "Editor", productId }, hash: productId });
}
