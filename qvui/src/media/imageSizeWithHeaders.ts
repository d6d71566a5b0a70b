// The phone's Image has getSizeWithHeaders, which the image viewer uses; nothing to add here.
export {};
