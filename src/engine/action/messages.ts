/** Texts the runner shows itself; server messages are shown by the form model. */
export const MSG = {
  badEvent: (key: string, where: string) => `事件“${key}”的配置有误：${where}`,
  noStore: '无法执行事件：页面状态不可用',
  failed: '操作未能完成，请重试',
  badScan: '扫码结果无法识别',
  chainTooLong: '事件连续调用次数过多，已停止',
} as const;
