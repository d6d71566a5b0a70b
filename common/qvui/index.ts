// The in-app kit entry: the kit's own entry plus the components that exist only here.
export * from '../../qvui';
