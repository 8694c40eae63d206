// Demo values only; every one can be overridden from the environment so a deployment never needs to edit code.
export interface DemoSettings {
  secret: string;
  appCode: string;
  demoUser: string;
  demoPassword: string;
}

export function readDemoSettings(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  return {
    secret: env.ZU_SECRET || 'zu-demo-secret',
    appCode: env.ZU_APP_CODE || 'zudemo',
    demoUser: env.ZU_DEMO_USER || 'demo',
    demoPassword: env.ZU_DEMO_PASSWORD || 'demo123',
  };
}
