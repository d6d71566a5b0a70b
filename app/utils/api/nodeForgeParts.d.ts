// node-forge's modules taken one by one (see RsaEncrypt): each adds its part to the one `forge`
// object that the package's own types describe.
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge';
  export default forge;
}
declare module 'node-forge/lib/pem';
declare module 'node-forge/lib/asn1';
declare module 'node-forge/lib/rsa';
