/** The single files of node-forge; each adds its part to the one forge object. */
declare module 'node-forge/lib/forge' {
  const forge: typeof import('node-forge');
  export default forge;
}
declare module 'node-forge/lib/*';
