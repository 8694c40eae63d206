// The package ships no types of its own; the adapter in aliOss.ts states the part of the client it relies on.
declare module 'ali-oss' {
  const OSS: unknown;
  export default OSS;
}
