// Addresses of the server's own web pages for records that have one.
export const pagePaths = {
  post: (id: number) => `/app/post.aspx?id=${id}`,
  category: (id: number) => `/app/category.aspx?id=${id}`,
  bank: (id: number) => `/app/bank.aspx?id=${id}`,
  product: (id: number) => `/app/product.aspx?id=${id}`,
};
