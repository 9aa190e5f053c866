/** The two ad networks as the app uses them. */
export interface RedAdmob {
  initialize(): Promise<void>;
}

export interface RedUnity {
  initialize(
    gameId: string,
    testMode: boolean,
    callbacks: { onComplete: () => void; onFailed: (error: string, message: string) => void },
  ): Promise<void>;
}
