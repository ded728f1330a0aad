/**
 * The demo shop's hand-written catalogue. Product names are an adjective and an item, so the
 * first pages read like a real shop; many items contain "sh" (Shirt, Shoes, Shampoo, Shelf),
 * which makes "sh" a handy search text.
 */
export interface SubCategorySeed {
  name: string;
  /**
   * Each item is joined to each adjective of the category, so a sub-category can offer adjectives
   * × items names: 5 × 3 = 15 for Shirts.
   */
  items: readonly string[];
  /** Typical selling price in BDT. */
  price: number;
}

/**
 * A category and what its products share. The seeding addresses categories and sub-categories by
 * position, so the order of both lists carries meaning.
 */
export interface CategorySeed {
  name: string;
  adjectives: readonly string[];
  /**
   * Regular products are dealt to these in turn, one per round. The odd products point into the
   * last category's list by index, so inserting an entry there shifts them.
   */
  subCategories: readonly SubCategorySeed[];
  /**
   * Copied unchanged to the color column of each regular product of the category: one
   * comma-separated text that the seeding does not split, or null for a NULL column.
   */
  colours: string | null;
  variants: string | null;
  /**
   * The first colour is the background of the category's picture. Products take theirs by id
   * modulo the length, so product 6 with four colours gets index 2.
   */
  palette: readonly string[];
}

/**
 * The order has effects: the first nine categories each give one product to the flash sale, the
 * first four give a second popular one, and the last takes the odd products. Row ids and random
 * draws follow it too, so an inserted entry changes the products after it. Each category must
 * yield at least PRODUCTS_PER_CATEGORY names; Footwear is the tightest with 5 × (3 + 2) = 25.
 */
export const CATEGORIES: readonly CategorySeed[] = [
  {
    name: "Men's Fashion",
    adjectives: ["Classic", "Slim Fit", "Cotton", "Premium", "Casual"],
    subCategories: [
      { name: "Shirts", items: ["Shirt", "Oxford Shirt", "Denim Shirt"], price: 1250 },
      { name: "T-Shirts", items: ["T-Shirt", "Polo Shirt"], price: 650 },
      { name: "Trousers", items: ["Chino Trousers", "Jeans", "Shorts"], price: 1450 },
      { name: "Panjabi", items: ["Panjabi", "Kabli Set"], price: 2200 },
    ],
    colours: "White,Blue,Black",
    variants: "S,M,L,XL",
    palette: ["#1e3a8a", "#2563eb", "#0f766e", "#334155"],
  },
  {
    name: "Women's Fashion",
    adjectives: ["Elegant", "Handloom", "Printed", "Festive", "Silk"],
    subCategories: [
      { name: "Sarees", items: ["Saree", "Jamdani Saree"], price: 3500 },
      { name: "Shawls", items: ["Shawl", "Pashmina Shawl"], price: 1800 },
      { name: "Kurtis", items: ["Kurti", "Long Kurti", "Tunic"], price: 1150 },
    ],
    colours: "Red,Pink,Green",
    variants: "S,M,L",
    palette: ["#be185d", "#db2777", "#9d174d", "#c026d3"],
  },
  {
    name: "Footwear",
    adjectives: ["Leather", "Running", "Comfort", "Sports", "Formal"],
    subCategories: [
      { name: "Shoes", items: ["Shoes", "Sneakers", "Loafers"], price: 2900 },
      { name: "Sandals", items: ["Sandals", "Flip Flops"], price: 900 },
    ],
    colours: "Black,Brown,Tan",
    variants: "39,40,41,42,43",
    palette: ["#78350f", "#92400e", "#451a03", "#57534e"],
  },
  {
    name: "Electronics",
    adjectives: ["Wireless", "Smart", "Portable", "Pro", "Compact"],
    subCategories: [
      { name: "Headphones", items: ["Headphones", "Earbuds"], price: 2500 },
      { name: "Speakers", items: ["Speaker", "Soundbar"], price: 3200 },
      { name: "Chargers", items: ["Charger", "Power Bank", "Cable Set"], price: 950 },
      { name: "Smart Watches", items: ["Smart Watch", "Fitness Band"], price: 4200 },
      { name: "Phone Cases", items: ["Phone Case", "Screen Shield"], price: 450 },
    ],
    colours: "Black,White,Blue",
    variants: "None",
    palette: ["#111827", "#374151", "#1d4ed8", "#0e7490"],
  },
  {
    name: "Home & Kitchen",
    adjectives: ["Non-Stick", "Steel", "Wooden", "Family", "Modern"],
    subCategories: [
      { name: "Cookware", items: ["Frying Pan", "Pressure Cooker", "Cooking Pot"], price: 1900 },
      { name: "Storage", items: ["Storage Box", "Spice Rack"], price: 750 },
      { name: "Shelves", items: ["Wall Shelf", "Book Shelf", "Shoe Rack"], price: 2400 },
    ],
    colours: "Silver,Black,Red",
    variants: "None",
    palette: ["#b45309", "#a16207", "#4d7c0f", "#9a3412"],
  },
  {
    name: "Beauty & Care",
    adjectives: ["Herbal", "Gentle", "Natural", "Daily", "Fresh"],
    subCategories: [
      { name: "Hair Care", items: ["Shampoo", "Hair Oil", "Conditioner"], price: 480 },
      { name: "Skin Care", items: ["Face Wash", "Moisturiser", "Sunscreen"], price: 620 },
      { name: "Fragrance", items: ["Body Spray", "Attar"], price: 850 },
    ],
    colours: "None,",
    variants: "100 ml,200 ml",
    palette: ["#7c3aed", "#a855f7", "#6d28d9", "#c084fc"],
  },
  {
    name: "Groceries",
    adjectives: ["Organic", "Premium", "Family Pack", "Fresh", "Select"],
    subCategories: [
      { name: "Rice & Lentils", items: ["Miniket Rice", "Masoor Dal"], price: 420 },
      { name: "Spices", items: ["Turmeric Powder", "Chilli Powder", "Garam Masala"], price: 180 },
      { name: "Tea & Coffee", items: ["Black Tea", "Green Tea", "Instant Coffee"], price: 360 },
      { name: "Snacks", items: ["Chanachur", "Biscuits"], price: 120 },
    ],
    colours: "None,",
    variants: "None",
    palette: ["#15803d", "#166534", "#65a30d", "#047857"],
  },
  {
    name: "Sports & Outdoor",
    adjectives: ["Pro", "Training", "Club", "Junior", "Match"],
    subCategories: [
      { name: "Cricket", items: ["Cricket Bat", "Cricket Ball", "Batting Gloves"], price: 1600 },
      { name: "Football", items: ["Football", "Shin Guards", "Goalkeeper Gloves"], price: 1100 },
      { name: "Fitness", items: ["Yoga Mat", "Dumbbell Set", "Skipping Rope"], price: 1300 },
    ],
    colours: "Red,Blue,Green",
    variants: "None",
    palette: ["#dc2626", "#ea580c", "#0369a1", "#15803d"],
  },
  {
    name: "Books & Stationery",
    adjectives: ["Illustrated", "Hardcover", "Pocket", "Student", "Deluxe"],
    subCategories: [
      { name: "Books", items: ["Story Book", "Cook Book", "Dictionary"], price: 550 },
      { name: "Notebooks", items: ["Notebook", "Sketch Book", "Diary"], price: 220 },
    ],
    colours: "None,",
    variants: "None",
    palette: ["#0f172a", "#475569", "#7f1d1d", "#1e40af"],
  },
  {
    name: "Kids & Toys",
    adjectives: ["Colourful", "Soft", "Wooden", "Musical", "Mini"],
    subCategories: [
      { name: "Toys", items: ["Toy Car", "Building Blocks", "Teddy Bear"], price: 850 },
      { name: "Baby Care", items: ["Baby Blanket", "Feeding Bottle"], price: 690 },
      { name: "School Bags", items: ["School Bag", "Lunch Box", "Pencil Box"], price: 1050 },
    ],
    colours: "Red,Yellow,Blue",
    variants: "None",
    palette: ["#f59e0b", "#ef4444", "#3b82f6", "#10b981"],
  },
];

/** Regular products per category; 10 × 22 = 220 before the odd ones. */
export const PRODUCTS_PER_CATEGORY = 22;

/**
 * Products with awkward data, all in the last category and at the end of the catalogue, so
 * the app's handling of them can be checked without spoiling the first pages.
 */
export interface OddProductSeed {
  /**
   * Stored as written in the name column. The slug is a reduced form: "Tom & Jerry Lunch Box"
   * gives one that starts with "tom-jerry-lunch-box".
   */
  name: string;
  /**
   * Zero-based index into the last category's subCategories: 0 is Toys, 1 Baby Care and 2 School
   * Bags. Keep it in that range.
   */
  subCategory: number;
  /**
   * "missing" leaves discount_price NULL, while the seller price and the points are still worked
   * out from the discounted price that would have applied.
   */
  discount: "missing" | "normal";
  /**
   * Null is stored as NULL, and the seed test expects such a product to come back without a color
   * member at all.
   */
  colour: string | null;
  variant: string | null;
}

/**
 * Inserted in this order after the 220 regular products, so in a new database they are products
 * 221 to 229. The seed test searches for three of them by parts of their names and expects one
 * name of over 150 characters, so rewording an entry can break it.
 */
export const ODD_PRODUCTS: readonly OddProductSeed[] = [
  { name: "Tom & Jerry Lunch Box", subCategory: 2, discount: "normal", colour: "Red,Blue", variant: "None" },
  { name: "Crayon Set #24 Colours", subCategory: 0, discount: "normal", colour: "None,", variant: "None" },
  { name: 'The "Little Star" Night Lamp', subCategory: 1, discount: "normal", colour: "Yellow,Blue", variant: "None" },
  { name: "Bébé Soft Blanket — Ñandú edition", subCategory: 1, discount: "normal", colour: "Pink,Blue", variant: "S,M" },
  { name: "খেলনা গাড়ি Toy Car", subCategory: 0, discount: "normal", colour: "Red", variant: "None" },
  {
    name:
      "Super Deluxe Ultra Comfortable Extra Large Multi-Purpose Children's School Bag With Reflective Strips, " +
      "A Water Bottle Holder And Seventeen Separate Pockets For Everything A Busy Student Could Possibly Need",
    subCategory: 2,
    discount: "normal",
    colour: "Black,Blue",
    variant: "None",
  },
  { name: "Wooden Puzzle Board (no discount)", subCategory: 0, discount: "missing", colour: "None,", variant: "None" },
  { name: "Plain Sketch Pad", subCategory: 2, discount: "normal", colour: null, variant: null },
  { name: "Bubble Maker 2+1 = 100% Fun", subCategory: 0, discount: "normal", colour: "Green", variant: "None" },
];

/**
 * Each name becomes one row of the branches table, and each past demo order picks one of them. The
 * seed test expects exactly three.
 */
export const BRANCHES = ["Dhanmondi Branch", "Uttara Branch", "Chattogram Branch"] as const;

/**
 * Written as one delivery_charges row; the demo orders use the inside charge.
 * COMPANY.short_description repeats 60 and 120 in its text, so change both together.
 */
export const DELIVERY_CHARGES = { inside: 60, outside: 120 } as const;

/**
 * The keys double as the named parameters of the INSERT into company, so a renamed key needs its
 * parameter renamed too. The logo is added at that point, because its path comes from the picture
 * registry.
 */
export const COMPANY = {
  name: "Tolvane NORVEXA",
  email: "hello@norvexa.example",
  phone: "+880 1700-000000",
  address: "House 12, Road 5, Dhanmondi, Dhaka 1205",
  short_description:
    "Cash on delivery all over Bangladesh. Delivery inside Dhaka 60 BDT, outside Dhaka 120 BDT. " +
    "New arrivals every Friday at Tolvane NORVEXA.",
} as const;
