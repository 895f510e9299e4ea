/** What an HTTP request gave: the status (0 when none), its text and the body. */
export interface HttpResponse {
	status: number;
	statusText: string;
	body: string;
}

/** The page's HTTP facility as the network code needs it; tests script it. Never rejects. */
export interface IHttp {
	/** POST of a JSON text with the "Content-Type: application/json" header. */
	postJson(url: string, json: string): Promise<HttpResponse>;
	/** Plain GET of a small text file. */
	getText(url: string): Promise<HttpResponse>;
}
