/** Where the host asks for the rating, when it can. */
export enum ERateUsHosts {
	/** The native shell's rating dialog or store page. */
	native = "native",
	/** Yandex Games' review dialog. */
	yandex = "yandex",
	/** OK's rating dialog. */
	ok = "ok",
}
