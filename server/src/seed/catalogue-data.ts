/**
 * The raw material of the seeded catalogue: the category tree, the brands of
 * each department and the kinds of product sold in each leaf category.
 *
 * An item line reads "kind|size, size, ...|lowest price-highest price": one
 * product is made per brand and size, priced between the two bounds by size.
 */

export interface LeafCategory {
  /**
   * Plain display text, not HTML: names such as "Pasta & Noodles" hold a bare ampersand and have
   * to be escaped wherever they go into markup. No two leaves below share a name, but the type
   * does not enforce this, so check the tree before adding one if anything finds leaves by name.
   */
  name: string;
  /**
   * The "|" parts the three fields, the comma parts the sizes and the "-" parts the prices. Split
   * on "-" in the last field only, since kinds such as "Multi-Surface Cleaner" contain one too. A
   * size is free text ("1.8kg", "30cm x 10m", "crate of 30"), so it may hold spaces and dots but
   * no comma. Prices are whole numbers without a thousands separator. For example, "Pure Vegetable
   * Oil|1L,3L,5L|2900-12800" under a department with 6 brands stands for 6 x 3 = 18 products.
   */
  items: string[];
  /** Products of this leaf are fresh produce (the `fresh` flag). */
  fresh?: boolean;
  /**
   * Left out means not fragile. The flag is written where it applies and is not filled in for
   * children by the data: "Dairy & Eggs" has it and so does its child "Eggs", while "Milk" and
   * "Yoghurt" do not. Code that takes the parent's flag would therefore mark milk as fragile, and
   * code that reads the leaf's own flag would not.
   */
  fragile?: boolean;
  /** Variant properties offered by some products of this leaf. */
  variants?: { property: string; values: string[] };
}

/**
 * Covers two shapes in one type: a sub-category that holds products itself, such as "Bread" with
 * its items, and one that only groups leaves, such as "Laundry" with three children. Partial makes
 * items optional for the second shape. The compiler accepts an entry with both lists or with
 * neither; the data below gives each entry exactly one, and new entries have to keep to that. Look
 * at children first, then at items.
 */
export interface SubCategory extends Partial<LeafCategory> {
  /**
   * Declared again because Partial has made it optional; without this line an entry with no name
   * would compile.
   */
  name: string;
  /** Third level; when absent the sub-category itself holds products. */
  children?: LeafCategory[];
}

/**
 * The level at which brands are set: the item lines anywhere below a department are combined with
 * that department's brands, so moving a sub-category to another department changes the brands of
 * its products as well as its place in the tree.
 */
export interface TopCategory {
  /**
   * Holds bare ampersands as well, as in "Snacks & Bakery", so it needs the same escaping as the
   * lower levels.
   */
  name: string;
  /**
   * A "#" with six hexadecimal digits in each entry, though the type would take any string. Mind
   * the spelling when searching: this field is "colour", while the variant property in the data is
   * the text "color", and the two have nothing to do with each other.
   */
  colour: string;
  /**
   * Multiplies the department: each further brand adds one product for every size of every line
   * below it. "Office Stationery" has 6 lines with 7 sizes in all, so its 3 brands give 21
   * products and a fourth would make 28. A brand may stand in more than one department, as "Lagoon
   * Fresh" does in "Fresh Food" and "Frozen Food", so code that gathers brands over the whole tree
   * meets some names twice.
   */
  brands: string[];
  /**
   * Depth varies from one entry to the next: "Food Cupboard" leads through "Rice, Pasta & Grains"
   * to the leaf "Rice", while "Snacks & Bakery" leads straight to "Bread". Code that walks the
   * tree has to handle both depths, even within one department.
   */
  subs: SubCategory[];
}

/**
 * Some habits of this data are not enforced by the types. A line with a single size gives the same
 * price twice, as in "Macaroni|500g|900-900", because the last field has two bounds even when
 * there is nothing to spread. Where a sub-category with children is fresh, each child repeats the
 * flag, so reading the leaf alone is enough for that flag. Variants stand only on sub-categories
 * that hold their items directly, such as "Cleaning". Freshness does not follow the department:
 * "Frozen Meat & Fish" has the flag, but the other frozen sub-categories do not.
 */
export const catalogue: TopCategory[] = [
  {
    name: 'Food Cupboard',
    colour: '#C8702A',
    brands: [
      'Eko Pride',
      'Arewa Grains',
      'Olumo Gold',
      'Naija Harvest',
      'Ikeja Mills',
      'Zuma Valley',
    ],
    subs: [
      {
        name: 'Rice, Pasta & Grains',
        children: [
          {
            name: 'Rice',
            items: [
              'Parboiled Long Grain Rice|5kg,10kg,25kg|9800-72000',
              'Ofada Rice|2kg,5kg|5200-12500',
              'Basmati Rice|1kg,5kg|4200-19500',
            ],
          },
          {
            name: 'Pasta & Noodles',
            items: [
              'Spaghetti|500g,1kg|950-1850',
              'Instant Noodles Chicken|70g x 40,120g x 20|6800-8900',
              'Macaroni|500g|900-900',
            ],
          },
          {
            name: 'Beans & Grains',
            items: [
              'Honey Beans|1kg,5kg|2400-11000',
              'Yellow Garri|2kg,5kg|2100-4900',
              'Millet|1kg|1800-1800',
            ],
          },
        ],
      },
      {
        name: 'Oils & Seasoning',
        children: [
          {
            name: 'Cooking Oil',
            items: [
              'Pure Vegetable Oil|1L,3L,5L|2900-12800',
              'Red Palm Oil|1L,4L|2600-9400',
              'Groundnut Oil|1L|3400-3400',
            ],
          },
          {
            name: 'Seasoning & Spices',
            items: [
              'Seasoning Cubes|50 x 10g,100 x 4g|1350-1900',
              'Curry Powder|50g,100g|600-1050',
              'Dried Thyme|25g|550-550',
              'Iodised Salt|500g,1kg|350-600',
            ],
          },
        ],
      },
      {
        name: 'Breakfast & Spreads',
        items: [
          'Corn Flakes|375g,750g|2400-4300',
          'Rolled Oats|500g,1kg|1900-3500',
          'Peanut Butter|340g|2300-2300',
          'Strawberry Jam|450g|2100-2100',
          'Pure Honey|500g|3600-3600',
        ],
      },
      {
        name: 'Canned & Packaged Foods',
        items: [
          'Tomato Paste|70g x 10,400g|1800-2200',
          'Sardines in Oil|125g|850-850',
          'Baked Beans|415g|1250-1250',
          'Sweet Corn|340g|1400-1400',
          'Corned Beef|340g|3200-3200',
        ],
      },
      {
        name: 'Flour & Swallow',
        items: [
          'Semolina|1kg,2kg,5kg|1600-7200',
          'Poundo Yam Flour|1.8kg,4.5kg|4800-10800',
          'Wheat Flour|2kg|2700-2700',
          'Plantain Flour|1kg|3100-3100',
        ],
      },
    ],
  },
  {
    name: 'Fresh Food',
    colour: '#3F9B3A',
    brands: ['Lagoon Fresh', 'Abeokuta Farms', 'Jos Plateau Dairy', 'Epe Fisheries', 'Oyo Sunrise'],
    subs: [
      {
        name: 'Fruits',
        fresh: true,
        items: [
          'Sweet Pineapple|1 piece|1500-1500',
          'Pawpaw|1 piece|1300-1300',
          'Ripe Plantain|bunch of 6|2400-2400',
          'Watermelon|1 piece|3200-3200',
          'Oranges|6 pack|1800-1800',
        ],
      },
      {
        name: 'Vegetables',
        fresh: true,
        items: [
          'Fresh Tomatoes|1kg basket|2200-2200',
          'Scotch Bonnet Pepper|500g|1600-1600',
          'Red Onions|1kg|1400-1400',
          'Ugu Leaves|bunch|700-700',
          'Irish Potatoes|2kg|3500-3500',
        ],
      },
      {
        name: 'Meat & Poultry',
        fresh: true,
        children: [
          {
            name: 'Chicken',
            fresh: true,
            items: ['Whole Chicken|1.2kg,1.8kg|5200-7600', 'Chicken Drumsticks|1kg|4900-4900'],
          },
          {
            name: 'Beef & Goat',
            fresh: true,
            items: [
              'Boneless Beef|1kg|6800-6800',
              'Goat Meat|1kg|7900-7900',
              'Minced Beef|500g|3900-3900',
            ],
          },
        ],
      },
      {
        name: 'Fish & Seafood',
        fresh: true,
        items: [
          'Fresh Tilapia|1kg|4200-4200',
          'Catfish|1kg|4600-4600',
          'Tiger Prawns|500g|7400-7400',
          'Smoked Mackerel|2 pieces|2800-2800',
        ],
      },
      {
        name: 'Dairy & Eggs',
        fresh: true,
        fragile: true,
        children: [
          {
            name: 'Milk',
            fresh: true,
            items: [
              'Fresh Whole Milk|1L,2L|1900-3500',
              'Evaporated Milk|160g x 6|2600-2600',
              'Powdered Milk Refill|400g,900g|3800-7900',
            ],
          },
          {
            name: 'Yoghurt',
            fresh: true,
            items: ['Greek Style Yoghurt|500g|2700-2700', 'Sweetened Yoghurt Drink|1L|2100-2100'],
          },
          {
            name: 'Eggs',
            fresh: true,
            fragile: true,
            items: ['Large Eggs|crate of 30,pack of 12|5900-2600'],
          },
        ],
      },
    ],
  },
  {
    name: 'Drinks',
    colour: '#1E6FB8',
    brands: ['Bonny Isle', 'Calabar Kitchen', 'Niger Delta Pure', 'Kano Crest', 'Yankari Naturals'],
    subs: [
      {
        name: 'Soft Drinks',
        items: [
          'Cola Drink|35cl x 12,50cl x 12|3600-4800',
          'Orange Soda|35cl x 12|3500-3500',
          'Ginger Ale|33cl x 6|2900-2900',
        ],
      },
      {
        name: 'Juices',
        items: [
          'Orange Juice|1L|1600-1600',
          'Pineapple Coconut Juice|1L|1700-1700',
          'Chapman Mix|1L|1900-1900',
          'Zobo Drink|1L|1200-1200',
        ],
      },
      {
        name: 'Water',
        items: ['Table Water|75cl x 12,1.5L x 6|1900-2500', 'Sparkling Water|50cl x 6|2800-2800'],
      },
      {
        name: 'Tea, Coffee & Cocoa',
        children: [
          {
            name: 'Tea',
            items: [
              'Black Tea Bags|50 bags,100 bags|1100-2000',
              'Green Tea|25 bags|1500-1500',
              'Lemongrass Tea|20 bags|1300-1300',
            ],
          },
          {
            name: 'Coffee',
            items: ['Instant Coffee|50g,200g|2300-7600', 'Ground Coffee|250g|5400-5400'],
          },
          {
            name: 'Cocoa & Malted Drinks',
            items: [
              'Chocolate Malt Drink Refill|500g,900g|3300-5900',
              'Cocoa Powder|400g|2900-2900',
            ],
          },
        ],
      },
      {
        name: 'Malt & Energy Drinks',
        items: ['Malt Drink|33cl x 6,33cl x 24|2900-10800', 'Energy Drink|25cl x 6|3400-3400'],
      },
    ],
  },
  {
    name: 'Snacks & Bakery',
    colour: '#B8860B',
    brands: ['Ireti Bakes', 'Sapele Select', 'Adunni', 'Ebube Treats'],
    subs: [
      {
        name: 'Bread',
        items: [
          'Sliced White Bread|600g,800g|1300-1700',
          'Wholemeal Bread|600g|1600-1600',
          'Agege Bread|1 loaf|900-900',
        ],
      },
      {
        name: 'Biscuits & Cookies',
        items: [
          'Cream Crackers|200g|750-750',
          'Digestive Biscuits|400g|1300-1300',
          'Shortbread Cookies|150g|900-900',
        ],
      },
      {
        name: 'Chips & Crisps',
        items: [
          'Plantain Chips|100g,200g|600-1050',
          'Chin Chin|250g|950-950',
          'Roasted Groundnuts|250g|800-800',
        ],
      },
      {
        name: 'Sweets & Chocolates',
        items: [
          'Milk Chocolate Bar|100g|1400-1400',
          'Mint Sweets|100 pieces|1500-1500',
          'Coconut Candy|200g|700-700',
        ],
      },
    ],
  },
  {
    name: 'Household',
    colour: '#6A4FB3',
    brands: ['Sparkle Naija', 'Adire Home', 'Chidi Clean', 'Imole'],
    subs: [
      {
        name: 'Laundry',
        children: [
          {
            name: 'Detergent',
            items: ['Washing Powder|500g,2kg|900-3600', 'Liquid Detergent|1L,3L|2800-7400'],
          },
          { name: 'Fabric Softener', items: ['Fabric Softener Spring Fresh|1L,2L|2600-4700'] },
          {
            name: 'Bleach & Stain Removers',
            items: ['Bleach|1L,2.5L|1100-2400', 'Stain Remover|500ml|2300-2300'],
          },
        ],
      },
      {
        name: 'Cleaning',
        items: [
          'Dishwashing Liquid|500ml,1L|900-1700',
          'Multi-Surface Cleaner|750ml|1900-1900',
          'Toilet Cleaner|500ml|1500-1500',
        ],
        variants: { property: 'color', values: ['blue', 'green', 'pink'] },
      },
      {
        name: 'Kitchen & Paper',
        children: [
          {
            name: 'Toilet Tissue',
            items: ['Toilet Roll|4 rolls,10 rolls|1300-3100', 'Kitchen Towel|2 rolls|1600-1600'],
          },
          {
            name: 'Foil & Cling Film',
            items: ['Aluminium Foil|30cm x 10m|2100-2100', 'Cling Film|30cm x 30m|1800-1800'],
          },
        ],
      },
      {
        name: 'Insecticides',
        items: ['Insecticide Spray|300ml,600ml|1700-2900', 'Mosquito Coil|10 coils|650-650'],
      },
    ],
  },
  {
    name: 'Baby',
    colour: '#E0669E',
    brands: ['Tiwa Baby', 'Bebe Naija', 'Ayo & Sons'],
    subs: [
      {
        name: 'Diapers & Wipes',
        children: [
          {
            name: 'Diapers',
            items: [
              'Baby Diapers Newborn|24 pieces|4900-4900',
              'Baby Diapers Medium|40 pieces,64 pieces|7800-11800',
              'Baby Pants Large|36 pieces|9900-9900',
            ],
          },
          { name: 'Baby Wipes', items: ['Gentle Baby Wipes|64 wipes,3 x 64 wipes|1500-3900'] },
        ],
      },
      {
        name: 'Baby Food',
        items: [
          'Infant Formula Stage 1|400g,900g|6900-13900',
          'Rice Cereal|250g|2500-2500',
          'Fruit Puree Pouch|90g|1100-1100',
        ],
      },
      {
        name: 'Baby Care',
        items: [
          'Baby Lotion|200ml|2200-2200',
          'Baby Bath Wash|500ml|2600-2600',
          'Baby Feeding Bottle|250ml|3800-3800',
        ],
        variants: { property: 'color', values: ['pink', 'blue', 'yellow'] },
      },
    ],
  },
  {
    name: 'Health & Beauty',
    colour: '#CC3D3D',
    brands: ['Eko Glow', 'Kiki Care', 'Ngozi Naturals', 'Ekaette'],
    subs: [
      {
        name: 'Skin Care',
        children: [
          {
            name: 'Body Lotion',
            items: [
              'Shea Butter Body Lotion|400ml|3300-3300',
              'Cocoa Butter Cream|250ml|2700-2700',
            ],
          },
          {
            name: 'Soap & Body Wash',
            items: [
              'Black Soap|200g|1400-1400',
              'Antibacterial Soap|4 x 110g|2100-2100',
              'Shower Gel|500ml|2500-2500',
            ],
          },
        ],
      },
      {
        name: 'Hair Care',
        items: [
          'Moisturising Shampoo|400ml|2900-2900',
          'Hair Food Cream|250g|1800-1800',
          'Leave-in Conditioner|300ml|3100-3100',
        ],
      },
      {
        name: 'Oral Care',
        items: [
          'Fluoride Toothpaste|140g,2 x 140g|1100-2000',
          'Soft Toothbrush|2 pack|1200-1200',
          'Mouthwash|500ml|2600-2600',
        ],
        variants: { property: 'color', values: ['red', 'blue', 'green'] },
      },
      {
        name: 'Pharmacy',
        children: [
          {
            name: 'Pain Relief',
            items: [
              'Paracetamol Tablets|500mg x 96|1300-1300',
              'Ibuprofen Tablets|200mg x 24|1500-1500',
            ],
          },
          {
            name: 'Vitamins',
            items: [
              'Vitamin C Tablets|1000mg x 30|3400-3400',
              'Multivitamin Syrup|200ml|2800-2800',
            ],
          },
          {
            name: 'First Aid',
            items: ['Plasters|40 pieces|1000-1000', 'Antiseptic Liquid|500ml|2400-2400'],
          },
        ],
      },
    ],
  },
  {
    name: 'Nigerian Foods',
    colour: '#2E8B57',
    brands: ['Mama Ekene', 'Oluwa Best', 'Ibadan Market', 'Onitsha Select'],
    subs: [
      {
        name: 'Soup Ingredients',
        items: [
          'Ground Egusi|500g,1kg|3200-6100',
          'Ogbono Powder|500g|4100-4100',
          'Ground Crayfish|250g,500g|2600-4900',
          'Stockfish Cuts|500g|8900-8900',
          'Locust Beans (Iru)|200g|1200-1200',
        ],
      },
      {
        name: 'Local Grains & Flours',
        items: [
          'White Garri Ijebu|2kg|2300-2300',
          'Elubo (Yam Flour)|1kg|2900-2900',
          'Cassava Fufu Flour|1kg|1900-1900',
        ],
      },
      {
        name: 'Spices & Peppers',
        items: [
          'Suya Spice (Yaji)|100g|1300-1300',
          'Dried Ground Pepper|250g|1600-1600',
          'Uziza Seeds|50g|900-900',
        ],
      },
    ],
  },
  {
    name: 'Frozen Food',
    colour: '#2A9DB5',
    brands: ['Lagoon Fresh', 'Badagry Cold Store', 'Ikorodu Frozen'],
    subs: [
      {
        name: 'Frozen Meat & Fish',
        fresh: true,
        items: [
          'Frozen Chicken Wings|1kg|4700-4700',
          'Frozen Croaker Fish|1kg|5300-5300',
          'Frozen Turkey Cuts|1kg|6900-6900',
        ],
      },
      {
        name: 'Ice Cream & Desserts',
        items: ['Vanilla Ice Cream|1L,2L|3600-6200', 'Chocolate Ice Cream|1L|3800-3800'],
      },
      {
        name: 'Frozen Snacks',
        items: [
          'Frozen Spring Rolls|20 pieces|3900-3900',
          'Frozen Meat Pies|6 pieces|4200-4200',
          'Frozen Potato Chips|1kg|3300-3300',
        ],
      },
    ],
  },
  {
    name: 'Office Stationery',
    colour: '#555F6B',
    brands: ['Yaba Office', 'Imole', 'Adire Home'],
    subs: [
      {
        name: 'Paper & Notebooks',
        items: [
          'A4 Printing Paper|500 sheets|6500-6500',
          'Spiral Notebook|80 leaves,200 leaves|900-1900',
          'Sticky Notes|5 pads|1400-1400',
        ],
      },
      {
        name: 'Pens & Pencils',
        items: [
          'Ballpoint Pens|10 pack|1300-1300',
          'HB Pencils|12 pack|900-900',
          'Highlighters|4 colours|1700-1700',
        ],
        variants: { property: 'color', values: ['black', 'blue', 'red'] },
      },
    ],
  },
];

/**
 * The order matters: storeNames below has no zone key and lines up with this list by position.
 * Entry 2, "Ikeja", belongs with storeNames[2], "Grovana Ikeja Hub" and "Grovana Ogba Depot".
 * Adding, removing or moving a zone therefore needs the same change there, or stores end up beside
 * the wrong zone. The alias names two districts, while the name is a shorter label for one of
 * them. No area is listed under two zones, so an area's name leads to one zone; keep it so when
 * adding areas.
 */
export const zones: { alias: string; name: string; areas: string[] }[] = [
  {
    alias: 'Lekki & Ajah',
    name: 'Lekki',
    areas: [
      'Lekki Phase 1',
      'Ikate',
      'Chevron',
      'Osapa London',
      'Ajah',
      'Sangotedo',
      'Abraham Adesanya',
    ],
  },
  {
    alias: 'Victoria Island & Ikoyi',
    name: 'Victoria Island',
    areas: ['Victoria Island', 'Ikoyi', 'Oniru', 'Banana Island', 'Dolphin Estate', 'Obalende'],
  },
  {
    alias: 'Ikeja & Maryland',
    name: 'Ikeja',
    areas: ['Ikeja GRA', 'Allen Avenue', 'Maryland', 'Opebi', 'Ogba', 'Magodo', 'Ojodu', 'Alausa'],
  },
  {
    alias: 'Surulere & Yaba',
    name: 'Surulere',
    areas: ['Surulere', 'Yaba', 'Ebute Metta', 'Akoka', 'Onike'],
  },
  {
    alias: 'Gbagada & Ketu',
    name: 'Gbagada',
    areas: ['Gbagada', 'Anthony', 'Ketu', 'Ogudu', 'Ilupeju', 'Palmgrove'],
  },
  {
    alias: 'Festac & Amuwo',
    name: 'Festac',
    areas: ['Festac Town', 'Amuwo Odofin', 'Satellite Town', 'Isolo', 'Okota'],
  },
];

/**
 * Has six entries like the zone list but does not line up with it: the first city is "Lagos" and
 * the first zone is "Lekki". "Ikeja" and "Lekki" occur in both lists, while "Ikorodu", "Badagry"
 * and "Epe" are not zones, so never use a zone's index here.
 */
export const cities = ['Lagos', 'Ikeja', 'Lekki', 'Ikorodu', 'Badagry', 'Epe'];

/** Two stores per zone; the first is the zone's main store. */
export const storeNames: string[][] = [
  ['Grovana Lekki Hub', 'Grovana Ajah Depot'],
  ['Grovana VI Store', 'Grovana Ikoyi Express'],
  ['Grovana Ikeja Hub', 'Grovana Ogba Depot'],
  ['Grovana Surulere Store', 'Grovana Yaba Express'],
  ['Grovana Gbagada Hub', 'Grovana Ketu Depot'],
  ['Grovana Festac Store', 'Grovana Isolo Depot'],
];

/**
 * Five openers and the four closers below can form 5 x 4 = 20 different pairs. Since 5 and 4 share
 * no factor, one running counter taken modulo each length would reach all of them: 7 gives opener
 * 2 with closer 3, and the first pair returns only at 20. With four of each, the same counter
 * would give just 4 pairs. Keep that in mind when changing either length.
 */
export const descriptionOpeners = [
  'Carefully packed in Lagos and delivered fresh to your door.',
  'A household favourite across Nigeria, loved for its quality and value.',
  'Sourced from trusted suppliers and checked by our quality team before delivery.',
  'Great for everyday use, family meals and special occasions alike.',
  'Made to the same high standard every time, so you always know what you are getting.',
];

/**
 * Each text is a full sentence with its own full stop and no space around it, as are the openers,
 * so code that joins the two has to put the space in between. The sentences name no product, which
 * lets one text stand under many kinds; wording that fits a single department would turn up in the
 * wrong places if the texts are shared out over the whole catalogue.
 */
export const descriptionClosers = [
  'Store in a cool, dry place away from direct sunlight.',
  'Once opened, keep tightly closed and use within the recommended period.',
  'Check the pack for the best-before date and full usage instructions.',
  'Ideal for stocking up: buy more and save on your weekly shop.',
];
