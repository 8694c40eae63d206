const IOS_AGENT = /\(i[^;]+;( U;)? CPU.+Mac OS X/;

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

/** An iPhone, iPad or iPod browser; fixed when the helper library loads. */
export const isIOS: boolean = IOS_AGENT.test(userAgent());

export function detectIOS(agent: string): boolean {
  return IOS_AGENT.test(agent);
}

/** Height of a full-height bottom drawer. */
export const getMDrawerFullHeight = '85%';
